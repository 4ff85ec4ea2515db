import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';

import { VirtualIcon } from './VirtualIcon';

export interface WareTitleProps {
  name: string;
  /** "v" puts the virtual-ware mark before the name. */
  biz?: string;
  style?: StyleProp<ViewStyle>;
}

/** A ware's name on one bold line, after the virtual-ware mark of a virtual ware. */
export const WareTitle = memo(function WareTitle({ name, biz, style }: WareTitleProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, style]}>
      <VirtualIcon biz={biz} />
      <Text style={[cs.fpt, cs.fw600, cs.flex1]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});
