import { useRef } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { SvgIcon } from '@/components/SvgIcon';
import { useStoreUserSetting } from '@/reducers/selectors';
import { updateSettingShopListType } from '@/reducers/UserReducer';
import { debounce, evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { LIST_TYPE_DEBOUNCE_MS, LIST_TYPE_ICON_SIZE } from './constants';

export interface ShopListTypeBtnProps {
  /** Colour variant of the icon ("white" on the mall's header). */
  colorName?: string;
  style?: StyleProp<ViewStyle>;
  onChange?: (layout: string) => void;
  testID?: string;
}

/** Switches every ware list between cards and rows through the stored user setting. */
export function ShopListTypeBtn({
  colorName = '',
  style,
  onChange,
  testID = 'shopListTypeBtn',
}: ShopListTypeBtnProps) {
  const dispatch = useDispatch();
  const layout = useStoreUserSetting('shopListType');
  const presses = useRef(0);
  if (!layout) return null;

  const next = layout === 'card' ? 'row' : 'card';
  const icon = `${layout === 'card' ? 'icon_list' : 'icon_waterfall'}${colorName ? `_${colorName}` : ''}`;

  const switchTo = (target: string) => {
    dispatch(updateSettingShopListType(target));
    evalFun(onChange)(target);
  };

  const press = () => {
    presses.current += 1;
    // The first press acts at once; a burst after it switches once, after the last press.
    if (presses.current === 1) switchTo(next);
    else debounce(() => switchTo(next), LIST_TYPE_DEBOUNCE_MS);
  };

  return (
    <TouchableOpacity testID={testID} style={style} onPress={press}>
      <SvgIcon
        name={icon}
        width={scaleWidth(LIST_TYPE_ICON_SIZE)}
        height={scaleWidth(LIST_TYPE_ICON_SIZE)}
      />
    </TouchableOpacity>
  );
}
