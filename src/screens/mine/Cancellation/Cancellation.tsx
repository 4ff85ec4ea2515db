// Account closing: what the user gives up, then the code sheet. Once the service has closed the
// account, the next closing of the sheet signs the device out and returns to the home tab.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomBtn } from '@/components/Button';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { handleLoginOut } from '@/utils/request';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { ClosedModel, type ClosedModelHandle } from './ClosedModel';
import { CANCELLATION_TEXTS as T, WARNING_ICON_SIZE } from './constants';

export const CANCELLATION_TEST_ID = 'cancellation';
const ID = CANCELLATION_TEST_ID;

/**
 * The rows are fixed text, so they are built once at load; the index gives them the test ids
 * `cancellation.loss.0` to `cancellation.loss.3`.
 */
const LOSS_ROWS: MenuRow[] = T.losses.map((title, index) => ({
  title,
  testID: `${ID}.loss.${index}`,
}));

/**
 * The confirm button asks the sheet to send the code, and the sheet opens itself once that worked.
 * Everything after that comes back through the three callbacks on `ClosedModel`, which meet in
 * `closed` and `onClose`.
 */
export default function Cancellation(_props: ScreenProps<'Cancellation'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const sheet = useRef<ClosedModelHandle>(null);
  // Set once the service has closed the account.
  const closed = useRef(false);

  // Runs after every closing of the sheet and also when sending the code failed. Both cases may
  // arrive with the account still open, so the mark decides whether a sign-out follows.
  const onClose = async () => {
    sheet.current?.hide();
    // `closed` is a ref, so a value set just before `hide()` is already visible here; state would
    // still hold the old value in this closure.
    if (!closed.current) return;
    handles.$Loading.show();
    handles.$Toast.show(T.closed);
    try {
      // The sign-out clears the push alias and tags with the rest of the user's data.
      await handleLoginOut(false);
      // Reached once the sign-out has finished; if that throws, the navigation is skipped.
      Navigation.popToTab('Home');
    } finally {
      // In `finally`, so a failed sign-out cannot leave the loading overlay over the screen.
      handles.$Loading.hide();
    }
  };

  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      <ScrollView style={cs.flex1}>
        <View style={styles.head}>
          <SvgIcon
            name="icon_warning"
            size={scaleWidth(WARNING_ICON_SIZE)}
            testID={`${ID}.warningIcon`}
          />
          <Text style={[styles.warning, { color: theme.clrFP }]} testID={`${ID}.warning`}>
            {T.warning}
          </Text>
        </View>
        <MenuListView
          list={LOSS_ROWS}
          options={{ press: false, arrow: false, radius: true }}
          testID={`${ID}.losses`}
        />
      </ScrollView>
      <BottomBtn
        label={T.confirm}
        onPress={() => void sheet.current?.show({})}
        testID={`${ID}.confirm`}
      />
      <ClosedModel
        ref={sheet}
        onSuccess={() => {
          // The mark must be set before the sheet is hidden: the closing leads to `onClose`, which
          // would otherwise return early and leave a closed account signed in on the device.
          closed.current = true;
          sheet.current?.hide();
        }}
        onCloseModel={() => void onClose()}
        onFail={() => void onClose()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: scaleHeight(30), paddingBottom: scaleHeight(10) },
  warning: { marginTop: scaleHeight(16), fontSize: scaleText(16), fontWeight: 'bold' },
});
