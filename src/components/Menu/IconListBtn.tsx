import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/selectors';
import { isEmpty } from '@/utils/validators';
import { scaleWidth } from '@/utils/scale';

export interface IconListItem {
  /** Icon name; also the item's identity in the row. */
  name: string;
  label?: string | number;
  /** Called with the opposite of the row's selected state before the press. */
  onPress: (next: boolean) => void;
  /** When set, the item shows `checkName` while the row is selected. */
  type?: string;
  checkName?: string;
  num?: string | number;
}

export interface IconListBtnProps {
  list?: readonly IconListItem[];
  /** The row's selected state. */
  check?: boolean;
  /** The shown object's status; some make the row inert. */
  status?: string;
  /** Inert whatever the status. */
  disabled?: boolean;
  width?: number;
  height?: number;
  /** Icon and label side by side instead of stacked. */
  row?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Statuses of a post under review or refused: its buttons take no presses. */
export const INERT_STATUSES: readonly string[] = ['rejected', 'to_audit', 'init'];
/** Like icons: a signed-in press flips the row at once. */
export const THUMBS_ICONS: readonly string[] = [
  'icon_thumbs',
  'icon_thumbs_chosen',
  'video_thumbs',
];

/** A row of icon buttons with labels and counts. */
export function IconListBtn({
  list,
  check,
  status,
  disabled = false,
  width = scaleWidth(24),
  height = scaleWidth(24),
  row = false,
  labelStyle,
  btnStyle,
  style,
  testID = 'iconList',
}: IconListBtnProps) {
  const t = useTheme();
  const userId = useStoreUserInfo('id');
  // Follows `check` whenever it changes; in between, a like press flips it at once.
  const [checked, setChecked] = useState(!!check);
  const [ownerCheck, setOwnerCheck] = useState(check);
  if (ownerCheck !== check) {
    setOwnerCheck(check);
    setChecked(!!check);
  }

  const inert = disabled || (status !== undefined && INERT_STATUSES.includes(status));
  const press = (item: IconListItem) => {
    if (inert) return;
    const before = checked;
    if (!isEmpty(userId) && THUMBS_ICONS.includes(item.name)) setChecked(!before);
    item.onPress(!before);
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      {(list ?? []).map((item) => {
        const icon = item.type && item.checkName && checked ? item.checkName : item.name;
        return (
          <Pressable
            key={item.name}
            testID={`${testID}.${item.name}`}
            onPress={() => press(item)}
            style={[styles.btn, row && styles.btnRow, btnStyle]}
          >
            <SvgIcon
              testID={`${testID}.${item.name}.icon.${icon}`}
              name={icon}
              width={width}
              height={height}
            />
            <View style={styles.labelLine}>
              <Text style={[styles.label, { color: t.clrFP }, labelStyle]}>
                {item.label === undefined ? '' : String(item.label)}
              </Text>
              {isEmpty(item.num) ? null : (
                <Text style={[styles.num, { color: t.clrFP }]}>{String(item.num)}</Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  btn: {
    minWidth: scaleWidth(33),
    height: 40,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnRow: { flexDirection: 'row' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 11, fontWeight: 'bold' },
  num: { fontSize: 13, marginLeft: 4 },
});
