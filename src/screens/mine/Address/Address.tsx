/*
 * Loads the user's addresses and shows them as cards, for managing them or for choosing one. The
 * presence of a `callBack` route parameter decides the mode: with it a tap hands the address over
 * and goes back, without it the cards carry edit buttons. One load function serves the mount, pull
 * to refresh, the return from a covering screen and the `reGet` given to the form. The list and
 * the refreshing flag are the only state, and between them they choose the spinner, the empty view
 * or the cards.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { listUserAddr, type UserAddress } from '@/api/address';
import { BottomBtn, IconBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { NoData } from '@/components/NoData';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { useRouteParams } from '@/utils/routeParams';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import {
  ADDRESS_ADD,
  ADDRESS_ADD_BOTTOM,
  ADDRESS_DEFAULT_TAG,
  ADDRESS_EDIT_ICON_SIZE,
  ADDRESS_EMPTY_TIP,
  ADDRESS_TITLE_MANAGE,
  ADDRESS_TITLE_SELECT,
  EMPTY_BUTTON_HEIGHT,
  EMPTY_BUTTON_RADIUS,
  EMPTY_BUTTON_WIDTH,
  NAME_MOBILE_GAP,
} from './constants';
import { EButton } from './EButton';
import type { AddressNavigation, AddressScreenProps } from './types';

/**
 * Root of the test ids below it: the second card is `address.card.1` and its edit button
 * `address.card.1.edit`. The number is the position in the list, not the address id.
 */
export const ADDRESS_TEST_ID = 'address';

/**
 * Runs `reload` each time the screen becomes current again after a screen above it closed (a
 * blur followed by a focus), not at the first focus.
 */
function useReturnReload(navigation: AddressNavigation, reload: () => void) {
  // `reload` must keep its identity between renders. A new one would subscribe again with
  // `covered` back at false, and a return from a screen opened before that would no longer load.
  useEffect(() => {
    // `addListener` is optional in the navigation type; without it the screen still loads at mount
    // but not on return.
    if (!navigation.addListener) return;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    // Clearing the flag before reloading means one blur allows one reload: focus, blur, focus,
    // focus loads once here, at the second focus.
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);
}

/** The address list: manage mode, or select mode with a `callBack`. */
export function Address({ navigation, route }: AddressScreenProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const { callBack } = useRouteParams(route);
  // Tested as a function rather than for mere presence, which also lets `callBack` be called below
  // without a further check.
  const select = typeof callBack === 'function';
  const [list, setList] = useState<UserAddress[]>([]);
  // The first load starts at mount, so the screen opens refreshing.
  const [refreshing, setRefreshing] = useState(true);

  // Does not raise the refreshing flag itself, since at mount it is already true; later loads go
  // through `getListData`, which raises it. An answer that is not an array counts as no addresses.
  // The flag drops after success and failure alike, otherwise the spinner would stay after an
  // error.
  const load = useCallback(() => {
    // A failure keeps the list on screen; the request layer has shown it.
    listUserAddr()
      .then((answer) => setList(Array.isArray(answer) ? answer : []))
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);
  // Stable because `load` is, which `useReturnReload` relies on. The flag goes up first so that
  // the refresh shows while the request runs.
  const getListData = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  // `load` can be the effect itself because it returns nothing; a returned value would be taken
  // for a cleanup.
  useEffect(load, [load]);
  useReturnReload(navigation, getListData);

  // Through the service, so its certification guard holds the form back from uncertified users.
  const add = () => Navigation.push('NewAddress', { reGet: getListData });
  // Passing `data` is what makes the form edit this address; `add` leaves it out.
  const edit = (data: UserAddress) => Navigation.push('NewAddress', { data, reGet: getListData });
  // In manage mode a card tap ends at the first check. In select mode the address goes to the
  // caller before the list closes, so the caller already holds it when its screen shows again.
  const orderCallback = (address: UserAddress) => {
    if (!select) return;
    callBack(address);
    Navigation.goBack();
  };

  // With an empty list, `refreshing` tells the empty view whether it is still loading or really
  // has nothing. The empty view brings its own add button, so the bottom one is drawn only when
  // there are cards.
  return (
    <View testID={ADDRESS_TEST_ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar
        title={select ? ADDRESS_TITLE_SELECT : ADDRESS_TITLE_MANAGE}
        leftOnClick={Navigation.goBack}
      />
      <RefreshBox refreshing={refreshing} reloadPage={getListData}>
        {list.length === 0 ? (
          <NoData
            testID={`${ADDRESS_TEST_ID}.empty`}
            loading={refreshing}
            tip={ADDRESS_EMPTY_TIP}
            image={imageAssets.noAddress}
            btn={
              <EButton
                testID={`${ADDRESS_TEST_ID}.empty.add`}
                title={ADDRESS_ADD}
                buttonStyle={[styles.emptyBtn, { backgroundColor: theme.clrBtn }]}
                titleStyle={cs.fws}
                onPress={add}
              />
            }
          />
        ) : (
          <View style={styles.list}>
            {list.map((address, index) => (
              <TouchableOpacity
                key={String(address.id)}
                testID={`${ADDRESS_TEST_ID}.card.${index}`}
                activeOpacity={select ? 0.6 : 1}
                onPress={() => orderCallback(address)}
              >
                <Card style={styles.card}>
                  <View style={cs.flex}>
                    <Text style={[cs.fps, cs.fw600]}>
                      {`${address.name}${NAME_MOBILE_GAP}${address.mobile}`}
                    </Text>
                    {address.defaulted ? (
                      <TagText
                        testID={`${ADDRESS_TEST_ID}.card.${index}.default`}
                        text={ADDRESS_DEFAULT_TAG}
                        color="primary"
                        style={styles.tag}
                      />
                    ) : null}
                    <TagText text={address.label} color="blue" style={styles.tag} />
                  </View>
                  <View style={[cs.flex, cs.mt8]}>
                    <Text style={[cs.fs, cs.flex1]}>
                      {[address.lv1, address.lv2, address.lv3, address.details].join(' ')}
                    </Text>
                    {select ? null : (
                      <IconBtn
                        testID={`${ADDRESS_TEST_ID}.card.${index}.edit`}
                        name="icon_edit"
                        size={scaleWidth(ADDRESS_EDIT_ICON_SIZE)}
                        hitSlop={10}
                        style={cs.ml10}
                        onPress={() => edit(address)}
                      />
                    )}
                  </View>
                </Card>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </RefreshBox>
      {list.length > 0 ? (
        <BottomBtn testID={`${ADDRESS_TEST_ID}.add`} label={ADDRESS_ADD_BOTTOM} onPress={add} />
      ) : null}
    </View>
  );
}

/**
 * The empty view's button sizes replace the default style of `EButton`, whose own width would
 * otherwise apply.
 */
const styles = StyleSheet.create({
  list: { paddingTop: scaleHeight(12) },
  card: { marginBottom: scaleHeight(12) },
  tag: { marginLeft: scaleWidth(6), borderRadius: scaleWidth(8), paddingHorizontal: scaleWidth(6) },
  emptyBtn: {
    width: scaleWidth(EMPTY_BUTTON_WIDTH),
    height: scaleHeight(EMPTY_BUTTON_HEIGHT),
    borderRadius: scaleWidth(EMPTY_BUTTON_RADIUS),
    alignSelf: 'center',
    justifyContent: 'center',
  },
});
