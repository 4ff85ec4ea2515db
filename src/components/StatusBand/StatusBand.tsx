// The gradient head of a details screen: the title bar, the status in large type, a tip and a time.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { scaleText, scaleWidth } from '@/utils/scale';

export interface StatusBandProps {
  title: string;
  /** Drawn in the band's white bold type; a nested text takes it over. */
  label: ReactNode;
  tip: string;
  time?: string | null;
  /** Gets `.label` and `.tip` for its parts. */
  testID: string;
}

export function StatusBand({ title, label, tip, time, testID }: StatusBandProps) {
  const theme = useTheme();
  return (
    <LinearGradient colors={[theme.clrGradient1, theme.clrGradient2]} style={styles.band}>
      <TopTitleBar title={title} backgroundColor="transparent" theme="white" />
      <View style={styles.state}>
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
        <Text style={styles.tip} testID={`${testID}.tip`}>
          {tip}
        </Text>
        <Text style={styles.tip}>{time ?? ''}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: scaleWidth(16) },
  state: { paddingHorizontal: scaleWidth(20), paddingTop: scaleWidth(6) },
  label: { color: '#FFFFFF', fontSize: scaleText(20), fontWeight: 'bold' },
  tip: { color: '#FFFFFF', fontSize: scaleText(12), marginTop: scaleWidth(6) },
});
