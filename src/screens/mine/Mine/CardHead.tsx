// The head row of a Mine card: its title (with whatever follows it) and a link with an arrow.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

export interface CardHeadProps {
  title: string;
  link: string;
  onLink: () => void;
  linkTestID: string;
  children?: ReactNode;
}

export function CardHead({ title, link, onLink, linkTestID, children }: CardHeadProps) {
  const t = useTheme();
  return (
    <View style={styles.head}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: t.clrFP }]}>{title}</Text>
        {children}
      </View>
      <Pressable style={styles.row} onPress={onLink} testID={linkTestID}>
        <Text style={[styles.link, { color: t.clrFT }]}>{link}</Text>
        <SvgIcon name="icon_right" size={scaleWidth(12)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: scaleText(15), fontWeight: 'bold' },
  link: { fontSize: scaleText(12), marginRight: scaleWidth(2) },
});
