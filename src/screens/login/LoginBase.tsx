// The page frame of the sign-in screens: the login background across the top, an optional back
// arrow over it, the logo with the greeting, and the screen's content in the safe area.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { scaleWidth, screenHBar } from '@/utils/scale';

import { FRAME_LOGO_SIZE, LOGIN_BG_HEIGHT, LOGIN_BG_WIDTH } from './constants';
import { LogoImage } from './LogoImage';

export interface LoginBaseProps {
  children?: ReactNode;
  /** Stands in the greeting's place. */
  title?: string;
  /**
   * Hides the greeting along with the logo, so a title has no effect when this is false.
   */
  showLogo?: boolean;
  /**
   * Also decides the space above the logo: 10 units under the arrow's bar, 80 when there is no
   * bar.
   */
  showBack?: boolean;
  /** Runs after the back arrow went back. */
  backHandler?: () => void;
  /** Prefix of the frame's test ids. */
  testID?: string;
}

/**
 * The children come last, in a box that fills the remaining height and keeps clear of the bottom
 * inset. Any screen using the frame can therefore use flex to push content down.
 */
export function LoginBase({
  children,
  title,
  showLogo = true,
  showBack = false,
  backHandler,
  testID = 'loginBase',
}: LoginBaseProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // goBack comes first, so a screen's beforeRemove listener may already have run when backHandler
  // is called. A screen that passes the same action to both, as Login does, has to make it safe to
  // run twice.
  const back = () => {
    Navigation.goBack();
    evalFun(backHandler)();
  };
  // The minimum height lets the content fill the screen when it is short and scroll when it is
  // long. With "handled" taps, a button press works while the keyboard is open instead of merely
  // closing it. The background is absolute and drawn first, so it lies under the rest, and it
  // takes no touches.
  return (
    <ScrollView
      style={{ backgroundColor: theme.clrBg2 }}
      contentContainerStyle={{ minHeight: screenHBar }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <View style={styles.bg} pointerEvents="none">
        <Image source={imageAssets.homeBg} style={styles.bgPicture} />
      </View>
      {showBack ? (
        <TopTitleBar backgroundColor="transparent" leftOnClick={back} testID={`${testID}.bar`} />
      ) : null}
      {showLogo ? (
        <View style={[styles.logoBlock, !showBack && styles.logoBlockTop]}>
          <LogoImage
            logoStyle={{ width: scaleWidth(FRAME_LOGO_SIZE), height: scaleWidth(FRAME_LOGO_SIZE) }}
          />
          <Text style={[cs.fp1, styles.greeting]} testID={`${testID}.greeting`}>
            {title ?? `您好,欢迎使用${appConfig.appName}`}
          </Text>
        </View>
      ) : null}
      <SafeAreaView edges={['bottom']} style={styles.content}>
        {children}
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * logoBlockTop comes after logoBlock in the style array, so its marginTop replaces the smaller
 * one.
 */
const styles = StyleSheet.create({
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleWidth(LOGIN_BG_WIDTH),
    height: scaleWidth(LOGIN_BG_HEIGHT),
  },
  bgPicture: { width: '100%', height: '100%' },
  logoBlock: { alignItems: 'center', marginTop: scaleWidth(10) },
  logoBlockTop: { marginTop: scaleWidth(80) },
  greeting: { marginTop: scaleWidth(16), fontWeight: 'bold' },
  content: { flex: 1, alignItems: 'center' },
});
