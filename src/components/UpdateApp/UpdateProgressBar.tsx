// The download's progress bar: the component kit's, fetched with the first download (the update
// checker itself runs at every start).
import type { StyleProp, ViewStyle } from 'react-native';
import ProgressBar from 'react-native-paper/src/components/ProgressBar';

import { KitTheme } from '@/components/theme/kitTheme';

export interface UpdateProgressBarProps {
  progress: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export default function UpdateProgressBar(props: UpdateProgressBarProps) {
  return (
    <KitTheme>
      <ProgressBar {...props} />
    </KitTheme>
  );
}
