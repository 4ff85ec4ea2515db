// A test page of the sign-in group: a short animation, a title and two test buttons.
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { SUCCESS_ANIMATION_MS, SUCCESS_PANEL_HEIGHT } from './constants';

/**
 * Plays the animation once after mounting: `grow` runs from 0 to 1 in 600 ms and drives both the
 * icon's opacity and its scale, so halfway in value the icon is half size and half transparent.
 * The title and buttons are visible from the start.
 */
export default function SuccessView({ route }: ScreenProps<'SuccessView'>) {
  const cs = useCommonStyles();
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because only opacity and transform are animated; the web
    // build uses the JavaScript driver.
    Animated.timing(grow, {
      toValue: 1,
      duration: SUCCESS_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  // The default title replaces only a null or undefined `successTitle`; an empty string would be
  // shown as it is. The second button has no `onPress`, so pressing it changes nothing.
  return (
    <View style={[styles.page, { backgroundColor: '#FFFFFF' }]} testID="success.screen">
      <View style={styles.panel}>
        <Animated.View style={{ opacity: grow, transform: [{ scale: grow }] }}>
          <SvgIcon name="success" width={scaleWidth(120)} height={scaleWidth(120)} />
        </Animated.View>
      </View>
      <Text style={[cs.fpt4, styles.title]}>{route.params?.successTitle ?? 'Success！'}</Text>
      <VekBtn
        label="测试返回"
        onPress={() => Navigation.popToTop()}
        style={styles.button}
        testID="success.back"
      />
      <VekBtn label="测试" style={styles.button} testID="success.test" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  panel: { height: SUCCESS_PANEL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  title: { marginBottom: scaleWidth(30) },
  button: { width: scaleWidth(315), marginBottom: scaleWidth(16) },
});
