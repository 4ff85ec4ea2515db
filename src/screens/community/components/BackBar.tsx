// The title bar of the community screens that draw their own: the back icon, then the screen's row.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBtn } from '@/components/Button';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

export function BackBar({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <TopTitleBar>
      <View style={styles.row}>
        <IconBtn
          testID={`${testID}.back`}
          name="icon_back"
          size={scaleWidth(24)}
          onPress={() => Navigation.pop()}
        />
        {children}
      </View>
    </TopTitleBar>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleWidth(12) },
});
