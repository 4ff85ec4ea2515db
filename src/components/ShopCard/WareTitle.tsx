import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';

import { VirtualIcon } from './VirtualIcon';

export interface WareTitleProps {
  name: string;
  /** "v" puts the virtual-ware mark before the name. */
  biz?: string;
  /** Lines the name may take before it is cut; one unless given. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** A ware's name on one bold line, after the virtual-ware mark of a virtual ware. */
export const WareTitle = memo(function WareTitle({
  name,
  biz,
  numberOfLines = 1,
  style,
}: WareTitleProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, style]}>
      <VirtualIcon biz={biz} />
      <Text style={[cs.fpt, cs.fw600, cs.flex1]} numberOfLines={numberOfLines}>
        {name}
      </Text>
    </View>
  );
});
