// The close alert's content: its picture with the message and its buttons.
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isCampaignBiz } from '@/api/campaign';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { scaleText, scaleWidth, screenH } from '@/utils/scale';

import { ALERT_MESSAGE } from './constants';
import { swiperData } from './swiperData';

/**
 * Each key looks up its entry in BUTTONS and also serves as the React key and the end of the
 * button's testID.
 */
export type AlertButtonKey = 'reject' | 'resolve' | 'ok';

/**
 * The Record over the key union makes the compiler demand an entry for every key. Widths and
 * heights are design units, scaled only when drawn.
 */
const BUTTONS: Readonly<
  Record<
    AlertButtonKey,
    {
      text: string;
      picture: ImageSourcePropType;
      width: number;
      height: number;
      color: string;
      /**
       * Passed to onPress as it stands; of the three buttons only `reject` carries false.
       */
      keep: boolean;
    }
  >
> = {
  reject: {
    text: '残忍拒绝',
    picture: imageAssets.closeJJ,
    width: 117,
    height: 47,
    color: '#86390B',
    keep: false,
  },
  resolve: {
    text: '继续解锁',
    picture: imageAssets.closeJX,
    width: 117,
    height: 47,
    color: '#043884',
    keep: true,
  },
  ok: {
    text: '确定',
    picture: imageAssets.closeOK,
    width: 153,
    height: 52.5,
    color: '#043884',
    keep: true,
  },
};

export interface SpecialCloseAlertChildProps {
  /** true: keep unlocking; false: the user refuses. */
  onPress: (keep: boolean) => void;
  msg?: string;
  /** The campaign kind. */
  index?: string;
  /**
   * Drawn from left to right in this order. Name a key once at most, since React needs the keys of
   * siblings to differ.
   */
  btns?: AlertButtonKey[];
}

/**
 * Keeps no state and does not close itself: a press only reports the button's `keep`, and the
 * parent decides what to hide or ask. Called with onPress alone, it offers `reject` and `resolve`.
 */
export function SpecialCloseAlertChild({
  onPress,
  msg = ALERT_MESSAGE,
  index = 'hyzl',
  btns = ['reject', 'resolve'],
}: SpecialCloseAlertChildProps) {
  // `index` is any string, so the check narrows it before it is used on swiperData. An unknown
  // kind has no background picture, but its message and buttons still show.
  const picture = isCampaignBiz(index) ? swiperData[index].closeAlert : undefined;
  return (
    <View style={styles.screen} testID="campaign.closeAlert">
      <ImageBackground source={picture} resizeMode="stretch" style={styles.picture}>
        <Text style={styles.message}>{msg}</Text>
        <View style={styles.buttons}>
          {btns.map((key) => {
            const button = BUTTONS[key];
            return (
              <Pressable
                key={key}
                onPress={() => onPress(button.keep)}
                testID={`campaign.closeAlert.${key}`}
              >
                <ImageBackground
                  source={button.picture}
                  resizeMode="stretch"
                  style={[
                    styles.button,
                    { width: scaleWidth(button.width), height: scaleWidth(button.height) },
                  ]}
                >
                  <Text style={[styles.buttonText, { color: button.color }]}>{button.text}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The two default buttons take 117 + 117 = 234 of the picture's 330, and `space-evenly` splits the
 * remaining 96 into three gaps of 32. The picture's bottom margin of 50 is centred along with it,
 * which lifts the picture 25 above the middle of the screen.
 */
const styles = StyleSheet.create({
  screen: { height: screenH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleWidth(330), height: scaleWidth(281), marginBottom: scaleWidth(50) },
  message: {
    marginTop: scaleWidth(155),
    textAlign: 'center',
    fontSize: scaleText(19),
    fontWeight: '700',
    color: '#86390B',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleWidth(16) },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleText(15), fontWeight: 'bold' },
});
