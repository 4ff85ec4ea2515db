// About: the logo, the app's name and version, a check for updates, and the agreement pages.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { ABOUT_SOURCE, UpdateApp, type UpdateAppHandle } from '@/components/UpdateApp';
import type { ScreenProps } from '@/routers/types';
import { LogoImage } from '@/screens/login/LogoImage';
import { appConfig } from '@/utils/device';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { webCooperationAgreements, webPrivacyPolicy } from '@/utils/webLinks';

export const ABOUT_TITLE = '关于我们';
export const CHECK_UPDATE = '检查更新';
export const USER_AGREEMENT = '用户协议';
export const PRIVACY_POLICY = '隐私政策';
/**
 * Passed through scaleWidth for both sides of the logo, so it stays square on screens whose width
 * and height scale differently.
 */
const LOGO_EDGE = 90;

/**
 * Pressing the update row only raises a counter. The counter mounts UpdateApp, and the effect then
 * asks it to check, so nothing is checked until the user presses.
 */
export default function AboutUs(_props: ScreenProps<'AboutUs'>) {
  const t = useTheme();
  const cs = useCommonStyles();
  const updater = useRef<UpdateAppHandle>(null);
  // From the first press on the screen holds its own update dialog.
  const [presses, setPresses] = useState(0);

  // Effects run after the commit, so on the first press UpdateApp is already mounted and its ref
  // is set. A call made straight from the press handler would find the ref still null. At mount
  // the count is 0 and no check runs.
  useEffect(() => {
    if (presses > 0) updater.current?._checkUpdate();
  }, [presses]);

  // Drawn twice, in the head and in the update row: a version of 1.2.0 reads "版本:V1.2.0" above and
  // "V1.2.0" in the row.
  const version = appConfig.appVersionName;
  const rows: MenuRow[] = [
    {
      title: CHECK_UPDATE,
      content: `V${version}`,
      // A counter rather than a flag: going from 1 to 2 changes the effect's dependency, so a
      // second press checks again, while a flag already true would not.
      press: () => setPresses((n) => n + 1),
      testID: 'aboutUs.check',
    },
    { title: USER_AGREEMENT, press: () => webCooperationAgreements(), testID: 'aboutUs.agreement' },
    { title: PRIVACY_POLICY, press: () => webPrivacyPolicy(), testID: 'aboutUs.privacy' },
  ];

  return (
    <View style={[cs.flex1, { backgroundColor: t.clrBgForm }]} testID="aboutUs">
      <TopTitleBar title={ABOUT_TITLE} />
      <View style={styles.head}>
        <LogoImage logoStyle={styles.logo} testID="aboutUs.logo" />
        <Text style={[styles.name, { color: t.clrFP }]}>{appConfig.appName}</Text>
        <Text style={[styles.version, { color: t.clrFT }]} testID="aboutUs.version">
          {`版本:V${version}`}
        </Text>
      </View>
      <MenuListView list={rows} options={{ radius: true }} testID="aboutUs.menu" />
      {presses > 0 ? <UpdateApp ref={updater} source={ABOUT_SOURCE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: scaleHeight(40), paddingBottom: scaleHeight(20) },
  logo: { width: scaleWidth(LOGO_EDGE), height: scaleWidth(LOGO_EDGE) },
  name: { fontSize: scaleText(18), fontWeight: 'bold', marginTop: scaleHeight(12) },
  version: { fontSize: scaleText(13), marginTop: scaleHeight(6) },
});
