import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

import { IconDrawing } from './IconDrawing';
import { svgIcons } from './svgIcons';

export interface ColorSwap {
  /** A colour code exactly as written in the drawing, e.g. "#E82C2D". */
  origin: string;
  rel: string;
}

export type SvgIconProps = Omit<XmlProps, 'xml' | 'width' | 'height' | 'style'> & {
  name?: string;
  /** Both width and height, when given and not 0. */
  size?: number;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  colors?: ColorSwap;
};

function swapColor(xml: string, { origin, rel }: ColorSwap): string {
  return xml.split(`"${origin}"`).join(`"${rel}"`);
}

/** Markup of an icon by name, with its colour swap; null for a name outside the set. */
export function iconMarkup(name: string | undefined, colors?: ColorSwap): string | null {
  const xml = name && Object.prototype.hasOwnProperty.call(svgIcons, name) ? svgIcons[name] : null;
  if (!xml) return null;
  return colors ? swapColor(xml, colors) : xml;
}

export const SvgIcon = memo(function SvgIcon({
  name,
  size,
  width,
  height,
  style,
  colors,
  ...rest
}: SvgIconProps) {
  const box = useMemo(
    () => ({ width: size ? size : (width ?? '100%'), height: size ? size : (height ?? '100%') }),
    [size, width, height],
  );
  const origin = colors?.origin;
  const rel = colors?.rel;
  const xml = useMemo(
    () => iconMarkup(name, origin !== undefined && rel !== undefined ? { origin, rel } : undefined),
    [name, origin, rel],
  );
  // An unknown name keeps its place in the layout and draws nothing.
  if (!xml) return <View testID={rest.testID} style={[box as ViewStyle, style]} />;
  return <IconDrawing xml={xml} width={box.width} height={box.height} style={style} {...rest} />;
});
