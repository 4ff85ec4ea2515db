/*
 * Hands its primary colours to TagGroupBorder's active slots, after that chip's own selected
 * colours and before the caller's, so the caller still wins and the resting look is unchanged.
 */
import { useTheme } from '@/components/theme';

import { TagGroupBorder, type TagGroupBorderProps } from './TagGroupBorder';

export type TagTouchBoxProps = TagGroupBorderProps;

/** The bordered chip, filled in the primary colour when selected. */
export function TagTouchBox({ styleActive, styleChildrenActive, ...rest }: TagTouchBoxProps) {
  const theme = useTheme();
  return (
    <TagGroupBorder
      {...rest}
      styleActive={[{ backgroundColor: theme.clrBgP, borderColor: theme.clrBgP }, styleActive]}
      styleChildrenActive={[{ color: theme.clrBtnText }, styleChildrenActive]}
    />
  );
}
