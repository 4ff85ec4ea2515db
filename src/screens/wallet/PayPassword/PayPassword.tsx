// The payment password menu, for a user who has one.
import { View } from 'react-native';

import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';

import { PAY_PASSWORD_TEXTS as T } from './constants';

/**
 * The rows depend on no props or state, so one list serves all renders. They carry a route name
 * instead of a handler, so each name must stay that of a registered screen.
 */
const ROWS: MenuRow[] = [
  { title: T.change, nav: 'PayPasswordUpdate', testID: 'payPassword.change' },
  { title: T.forgot, nav: 'PayPasswordForgot', testID: 'payPassword.forgot' },
];

/**
 * Does not itself look whether a password exists; whoever opens this screen has to decide that.
 */
export default function PayPassword(_props: ScreenProps<'PayPassword'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID="payPassword">
      <TopTitleBar title={T.menuTitle} />
      <MenuListView list={ROWS} options={{ radius: true }} testID="payPassword.menu" />
    </View>
  );
}
