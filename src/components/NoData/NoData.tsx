/*
 * Draws a placeholder purely from its props and holds no state. While `loading` is true it returns
 * early with a spinner, so no picture, text or button is built. Otherwise it stacks the image, the
 * icon and a body, and the body holds either the caller's children or the tip with a button under
 * it. Both outcomes use the same container and root `testID`, so layout and lookups carry over
 * when loading ends.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/components/Loading/Spinner';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleHeight, scaleText, scaleWidth, screenH } from '@/utils/scale';
import { isObject } from '@/utils/validators';

/**
 * `width` and `height` are used as given, without scaling; each one left out falls back on its own
 * to `scaleWidth(50)`.
 */
export interface NoDataSvg {
  name: string;
  width?: number;
  height?: number;
}

export interface NoDataProps {
  /** Only a spinner while true. */
  loading?: boolean;
  image?: ImageSourcePropType;
  /** An icon name, or a name with its own size. */
  svg?: string | NoDataSvg;
  tip?: string;
  tipStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the tip and the button. */
  children?: ReactNode;
  /**
   * Wins over `btn`: when true, neither the custom nor the default button is drawn.
   */
  hideBtn?: boolean;
  /** Drawn in place of the default button. */
  btn?: ReactNode;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default look instead of adding to it, so size, border and margin have to come
   * with it. `labelStyle` works the same way, while `tipStyle` is laid over the common text style.
   */
  btnStyle?: StyleProp<ViewStyle>;
  _onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ACCENT = '#FDA423';

/** What a list or screen shows when it has nothing to show, or while its first load runs. */
export function NoData({
  loading = false,
  image,
  svg,
  tip = '暂无记录',
  tipStyle,
  children,
  hideBtn = false,
  btn,
  label = '按钮',
  labelStyle,
  btnStyle,
  _onPress,
  style,
  testID = 'noData',
}: NoDataProps) {
  const t = useTheme();
  const cs = useCommonStyles();

  if (loading) {
    return (
      <View testID={testID} style={[styles.container, style]}>
        <Spinner testID={`${testID}.loading`} color={t.clr} />
      </View>
    );
  }

  const icon = typeof svg === 'string' ? { name: svg } : svg;
  let button: ReactNode = null;
  if (!hideBtn) {
    // A `btn` that `isObject` rejects is ignored and the default button is drawn. Its tap calls
    // `_onPress` without the press event.
    button = isObject(btn) ? (
      btn
    ) : (
      <TouchableOpacity
        testID={`${testID}.btn`}
        style={btnStyle ?? styles.btn}
        onPress={() => evalFun(_onPress)()}
      >
        <Text style={labelStyle ?? styles.label}>{label}</Text>
      </TouchableOpacity>
    );
  }

  // Only null or undefined children let the tip and button through; `false`, as from `cond && <X
  // />`, counts as content and leaves the body empty.
  return (
    <View testID={testID} style={[styles.container, style]}>
      {image ? (
        <Image
          testID={`${testID}.image`}
          source={image}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
      {icon ? (
        <SvgIcon
          testID={`${testID}.svg`}
          name={icon.name}
          width={icon.width ?? scaleWidth(50)}
          height={icon.height ?? scaleWidth(50)}
        />
      ) : null}
      <View style={styles.body}>
        {children ?? (
          <>
            <Text testID={`${testID}.tip`} style={[cs.fts, tipStyle]}>
              {tip}
            </Text>
            {button}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', height: screenH * 0.5 },
  image: { width: scaleWidth(224), height: scaleHeight(150), alignSelf: 'center' },
  body: { alignItems: 'center', marginTop: scaleHeight(20) },
  btn: {
    justifyContent: 'center',
    alignItems: 'center',
    width: scaleWidth(130),
    height: scaleHeight(38),
    marginTop: scaleHeight(20),
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: scaleWidth(20),
  },
  label: { fontWeight: 'bold', fontSize: scaleText(15), color: ACCENT },
});
