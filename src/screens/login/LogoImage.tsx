// The app's logo: the vector logo in its box (sign-in frame, About screen), and the two logo
// pictures by name.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth } from '@/utils/scale';

import { LOGO_BOX } from './constants';

export interface LogoImageProps {
  /** An icon of the icon set: "logo" (a square box) or "logo_home" (a wide one). */
  name?: string;
  logoStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture of a logo name: "logoHome" the home logo, anything else the logo. */
export function getIcon(name?: string) {
  return name === 'logoHome' ? imageAssets.logoHome : imageAssets.logo;
}

export function Icon({ name, width, height }: { name?: string; width: number; height: number }) {
  return <Image source={getIcon(name)} style={{ width, height }} resizeMode="contain" />;
}

export function LogoImage({ name = 'logo', logoStyle, testID }: LogoImageProps) {
  const [width, height] = name === 'logo_home' ? LOGO_BOX.logo_home : LOGO_BOX.logo;
  return (
    <View
      testID={testID}
      style={[
        { width: scaleWidth(width), height: scaleWidth(height) },
        name === 'logo' ? styles.square : null,
        logoStyle,
      ]}
    >
      <SvgIcon name={name} width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: '#FFFFFF', overflow: 'hidden', borderRadius: scaleWidth(8) },
});
