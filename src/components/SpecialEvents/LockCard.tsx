// The lock card of a joined campaign: the header the service chooses, the reward ware with its
// newest market value, the time left to unlock it and "立即解锁", which opens the campaign page.
import { ImageBackground, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Campaign } from '@/api/campaign';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { webDetails, webInvReg, webShareHelp } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { KNOW_WARE, NEWEST_VALUE, TIP_AFTER, TIP_BEFORE, TIP_PLACE, UNLOCK_NOW } from './constants';
import { CountdownTimer } from './CountdownTimer';
import { ModalHeader } from './ModalHeader';
import type { KindConfig } from './swiperData';

/**
 * The pictures come from swiperData, while the spacing, the button's text colour and the page
 * opened follow item.biz. Both should be of the same kind, or the card mixes two looks.
 */
export interface LockCardProps {
  swiperData: KindConfig;
  item: Campaign;
  setVisible: (visible: boolean) => void;
}

/**
 * Holds no state of its own: everything is read from the item at each drawing, while the header
 * and the countdown below it keep theirs. Both buttons leave the card for a web page.
 */
export function LockCard({ swiperData, item, setVisible }: LockCardProps) {
  // Only this kind is told apart; any other biz gets the second look and the invitation page.
  const hyzl = item.biz === 'hyzl';
  // A campaign without an instance, config or reward target still draws: the name falls back to an
  // empty text, and the picture, icon and price get undefined.
  const ware = item.instance?.config?.reward?.target ?? {};
  // The campaign page receives the id as JSON text, {"campaignId":21} for id 21.
  const data = JSON.stringify({ campaignId: item.id });

  // Unlike `unlock`, this passes no campaign data, so the details page opens the same way for
  // every campaign.
  const knowWare = () => {
    setVisible(false);
    webDetails();
  };
  const unlock = () => {
    // The pop-up is told to close before the page opens; LockCard.test.tsx holds both buttons to
    // this order.
    setVisible(false);
    // The first call leads to /salescampaign/index and the second to /salescampaign/thousand.
    if (hyzl) webShareHelp({ data });
    else webInvReg({ data });
  };

  // The top padding and the margin above the unlock button balance each other: 45 + 28 and 55 + 18
  // both make 73. With headers of equal height the button therefore sits at the same place in both
  // looks, so change the two values together.
  return (
    <ImageBackground
      source={swiperData.lockBackground}
      resizeMode="stretch"
      style={[styles.card, { paddingTop: scaleWidth(hyzl ? 45 : 55) }]}
      testID="lockCard"
    >
      <ModalHeader val={item.instance} />
      <View style={styles.ware}>
        <RNImage uri={ware.wareFrontImg} style={styles.warePicture} />
        <View style={styles.wareText}>
          <View style={styles.nameRow}>
            <VirtualIcon biz={ware.wareBiz} style={styles.virtual} />
            <Text style={styles.wareName} numberOfLines={1}>
              {ware.wareName ?? ''}
            </Text>
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.valueLabel}>{NEWEST_VALUE}</Text>
            <PriceText price={ware.propertyTheNewestPrice} testID="lockCard.price" />
          </View>
        </View>
        <Image source={imageAssets.picLock} style={styles.lock} />
        <Pressable style={styles.know} onPress={knowWare} testID="lockCard.know">
          <Text style={styles.knowText}>{KNOW_WARE}</Text>
        </Pressable>
      </View>
      <Text style={styles.tip}>
        {TIP_BEFORE}
        <Text style={styles.tipPlace}>{TIP_PLACE}</Text>
        {TIP_AFTER}
      </Text>
      <CountdownTimer timestamp={Number(item.instance?.dealTime)} />
      <Pressable
        onPress={unlock}
        style={{ marginTop: scaleWidth(hyzl ? 28 : 18) }}
        testID="lockCard.unlock"
      >
        <ImageBackground source={swiperData.lockButton} style={styles.button} resizeMode="stretch">
          <Text style={[styles.buttonText, { color: hyzl ? '#86390B' : '#FFFFFF' }]}>
            {UNLOCK_NOW}
          </Text>
        </ImageBackground>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * In the ware row, `overflow: 'hidden'` cuts the square right corners of the `know` strip to the
 * row's rounding of 10. The lock picture is placed absolutely, so it lies over the row and takes
 * no width from the name and value, which share what the picture and the strip leave.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(375),
    height: scaleWidth(381),
    marginBottom: scaleWidth(80),
    alignItems: 'center',
  },
  ware: {
    width: scaleWidth(233),
    height: scaleWidth(57),
    marginTop: scaleWidth(17),
    borderRadius: scaleWidth(10),
    backgroundColor: '#FFF2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleWidth(8),
    overflow: 'hidden',
  },
  warePicture: { width: scaleWidth(38), height: scaleWidth(38) },
  wareText: { flex: 1, marginLeft: scaleWidth(6) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  virtual: { width: scaleWidth(13), height: scaleWidth(13) },
  wareName: { flex: 1, fontSize: scaleText(12), color: '#33373A' },
  valueLabel: { fontSize: scaleText(10), color: '#86390B', marginRight: scaleWidth(4) },
  lock: {
    position: 'absolute',
    top: 0,
    right: scaleWidth(22),
    width: scaleWidth(42),
    height: scaleWidth(42),
  },
  know: {
    width: scaleWidth(19),
    height: scaleWidth(56),
    backgroundColor: '#FB3261',
    alignItems: 'center',
    justifyContent: 'center',
  },
  knowText: { fontSize: scaleText(10), color: '#FFFFFF', textAlign: 'center' },
  tip: { fontSize: scaleText(10), color: '#86390B', marginTop: scaleWidth(12) },
  tipPlace: { color: '#F44631', textDecorationLine: 'underline' },
  button: {
    width: scaleWidth(202),
    height: scaleWidth(53),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: scaleText(16), fontWeight: '600' },
});
