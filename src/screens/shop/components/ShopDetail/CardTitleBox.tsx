import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

export interface CardTitleBoxProps {
  title?: string | null;
  /** Placed after the title. */
  right?: ReactNode;
  showMore?: boolean;
  onMore?: () => void;
}

/** A card's title row with an optional "更多" link; without any of them the row is empty. */
export function CardTitleBox({ title = null, right, showMore = false, onMore }: CardTitleBoxProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.jcsb]}>
      {title ? <Text style={[cs.fp, cs.fw600]}>{title}</Text> : null}
      {right}
      {showMore ? (
        <Pressable style={cs.flex} onPress={() => evalFun(onMore)()} testID="cardTitle.more">
          <Text style={cs.fs}>更多</Text>
          <SvgIcon name="community_spread" width={scaleWidth(16)} height={scaleWidth(16)} />
        </Pressable>
      ) : null}
    </View>
  );
}
