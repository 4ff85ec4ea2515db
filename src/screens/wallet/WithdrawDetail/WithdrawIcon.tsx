// The picture of a balance movement: the payment channel's icon or the bank's picture named by
// the record, else the icon of its kind, else "icon_sold".
import { Image, StyleSheet } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { getBankImg } from '@/resource/bankImages';
import { getPayList } from '@/utils/pay';
import { scaleWidth } from '@/utils/scale';

import { getBudgeFeeBizInfo } from './budgetFeeBiz';

const DEFAULT_ICON = 'icon_sold';
const SIZE = scaleWidth(46);

/** What the record draws: a vector icon by name, or the bank picture of a code. */
export function withdrawIconOf(
  val: string | null | undefined,
  img: string | null | undefined,
): { icon: string } | { bank: string } {
  if (img) {
    const channel = getPayList(img, false);
    return channel ? { icon: channel.icon } : { bank: img };
  }
  return { icon: getBudgeFeeBizInfo(val)?.icon ?? DEFAULT_ICON };
}

export interface WithdrawIconProps {
  val?: string | null;
  img?: string | null;
  testID?: string;
}

export function WithdrawIcon({ val, img, testID }: WithdrawIconProps) {
  const shown = withdrawIconOf(val, img);
  if ('bank' in shown) {
    return <Image source={getBankImg(shown.bank)} style={styles.icon} testID={testID} />;
  }
  return <SvgIcon name={shown.icon} size={SIZE} testID={testID} />;
}

const styles = StyleSheet.create({ icon: { width: SIZE, height: SIZE } });
