/*
 * Shows one address as a card, at first the user's default, and tells its host about it through
 * three optional callbacks. The held address is the centre: the load and a choice from the list
 * both write it, and effects on it notify the host. When selecting is allowed, a tap opens the
 * address list with the state setter as its `callBack`, so the chosen address takes the same path
 * as a loaded one.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getUserAddrDefault, type UserAddress } from '@/api/address';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun, hideStr, phoneFormat } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { useUpdateEffect } from '@/utils/storage';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { ADDRESS_DEFAULT_TAG, ADDRESS_SELECT_EMPTY } from './constants';
import type { AddressParams } from './types';

export interface AddressSelectProps {
  /** A tap opens the address list in select mode; an arrow is shown. */
  select?: boolean;
  topTitle?: string;
  topTitleStyle?: StyleProp<TextStyle>;
  showBottomImg?: boolean;
  /** "top": name and masked mobile above the address; "bottom": name and mobile below it. */
  nameShowMode?: 'top' | 'bottom';
  /** Receives the address when the load ends and on each change. */
  getAddr?: (address: UserAddress | '' | undefined) => void;
  /**
   * Runs only when an address is held, so an empty answer gives no call.
   */
  onAddrId?: (id: UserAddress['id']) => void;
  /** Receives the held address when the card is first shown and on each change. */
  isShow?: (address: UserAddress | '' | undefined) => void;
  testID?: string;
}

/** The user's default address (or the one chosen from the list) as a card. */
export function AddressSelect({
  select = true,
  topTitle,
  topTitleStyle,
  showBottomImg = true,
  nameShowMode = 'top',
  getAddr,
  onAddrId,
  isShow,
  testID = 'addressSelect',
}: AddressSelectProps) {
  const cs = useCommonStyles();
  // Undefined until a load succeeds, '' when the service answers with an empty body, otherwise the
  // address. Both empty values draw the empty text.
  const [held, setHeld] = useState<UserAddress | '' | undefined>(undefined);
  // The callbacks of the moment hear the loads and changes.
  const hosts = useRef({ getAddr, onAddrId, isShow });
  // Has no dependency list, so it runs after each render, and it stands before the other effects
  // so that they read the callbacks of that same render. Hosts may thus pass inline functions
  // without starting another load.
  useEffect(() => {
    hosts.current = { getAddr, onAddrId, isShow };
  });

  useEffect(() => {
    // Cleared on unmount or when `select` changes, so that a late answer neither sets state nor
    // calls the host.
    let live = true;
    getUserAddrDefault().then(
      (answer) => {
        if (!live) return;
        setHeld(answer);
        // Tells the host directly, besides the effect on `held` below. A first load that finds an
        // address therefore calls `getAddr` twice with it, and `onAddrId` once; a failed load
        // calls neither.
        evalFun(hosts.current.getAddr)(answer);
      },
      // The card stays on its empty text; the request layer has shown the failure.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [select]);

  // Also runs at mount, so `isShow` first hears undefined and then the loaded address.
  useEffect(() => evalFun(hosts.current.isShow)(held), [held]);

  // Skips the mount, when nothing has been loaded. A choice from the list arrives here alone, so
  // it gives one `getAddr` call and one `onAddrId` call.
  useUpdateEffect(() => {
    evalFun(hosts.current.getAddr)(held);
    if (held) evalFun(hosts.current.onAddrId)(held.id);
  }, [held]);

  // Handing over `callBack` is what puts the list into select mode. The list calls it with the
  // tapped address and then closes itself.
  const open = () => {
    if (!select) return;
    const params: AddressParams = { callBack: setHeld };
    Navigation.push('Address', params);
  };

  // Shared by both modes, which differ in place, weight and the text passed in: for 13800138000,
  // "top" passes ****8000 and "bottom" passes 138 0013 8000.
  const name = (mobile: string) => (
    <View style={cs.flex}>
      <Text style={[cs.fps, nameShowMode === 'bottom' ? cs.fw600 : null]}>{held && held.name}</Text>
      <Text style={[cs.fps, cs.ml10, nameShowMode === 'bottom' ? cs.fw600 : null]}>{mobile}</Text>
    </View>
  );

  return (
    <TouchableOpacity testID={testID} activeOpacity={select ? 0.6 : 1} onPress={open}>
      <Card style={styles.card}>
        <View style={cs.flex}>
          <View style={cs.flex1}>
            {topTitle ? <Text style={[cs.fps, cs.fw600, topTitleStyle]}>{topTitle}</Text> : null}
            {held ? (
              <>
                {nameShowMode === 'top' ? name(hideStr(held.mobile)) : null}
                <View style={[cs.flex, cs.flexWrap, cs.mt5]}>
                  {held.defaulted ? (
                    <TagText text={ADDRESS_DEFAULT_TAG} color="primary" style={styles.tag} />
                  ) : null}
                  {held.label ? (
                    <TagText text={held.label} color="blue" style={styles.tag} />
                  ) : null}
                  <Text style={[cs.fs, cs.flex1]}>
                    {[held.lv1, held.lv2, held.lv3, held.details].join(' ')}
                  </Text>
                </View>
                {nameShowMode === 'bottom' ? name(phoneFormat(held.mobile)) : null}
              </>
            ) : (
              <Text testID={`${testID}.empty`} style={[cs.fps, cs.mt5]}>
                {ADDRESS_SELECT_EMPTY}
              </Text>
            )}
          </View>
          {select ? <SvgIcon name="list_spread" size={scaleWidth(16)} /> : null}
        </View>
        {showBottomImg ? (
          <Image source={imageAssets.bgAddress} style={styles.strip} resizeMode="stretch" />
        ) : null}
      </Card>
    </TouchableOpacity>
  );
}

/**
 * The strip lies absolutely along the bottom edge, and the hidden overflow cuts it to the card's
 * outline.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  tag: {
    marginRight: scaleWidth(6),
    borderRadius: scaleWidth(8),
    paddingHorizontal: scaleWidth(6),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleHeight(3),
    width: '100%',
  },
});
