// The face check's result view: its status picture, title and tip, and a button where the status
// has one. The certification screen lays it over itself; the route of the same name draws it alone.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BottomBtn } from '@/components/Button';
import { Spinner } from '@/components/Loading/Spinner';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { isAndroid } from '@/utils/device';
import {
  cameraGranted,
  FACE_STATUS_LIST,
  faceStatusTip,
  type FaceStatus,
  type FaceStatusEntry,
} from '@/utils/faceVerify';
import { useRouteParams } from '@/utils/routeParams';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { CERTIFICATION_TEXTS as T, FACE_ICON_SIZE, FACE_PICTURE_SIZE } from './constants';

/**
 * With an empty record the view still draws, from the `fail` entry, which is why each field is
 * optional.
 */
export interface CertificationStatusParams {
  /** A key of `FACE_STATUS_LIST`; anything else shows the `fail` entry. */
  status?: FaceStatus | string;
  tip?: string;
  btnText?: string;
  /**
   * Does not decide whether the button is drawn: that hangs on the label alone, so a caller that
   * gives `btnText` should give this as well.
   */
  btnClick?: () => void;
  /** Runs in place of going back. */
  onBack?: () => void;
  /** The face module's code of a failed check. */
  failCode?: string;
}

/**
 * Looks for an own key because `status` may be any string, also one that came in with a route. A
 * plain index or `in` would find inherited names: `toString` would give a function instead of an
 * entry. `undefined` and unknown names both end at `fail`, so the caller never has to handle a
 * missing entry.
 */
function entryOf(status: string | undefined): Readonly<FaceStatusEntry> {
  return status !== undefined && Object.prototype.hasOwnProperty.call(FACE_STATUS_LIST, status)
    ? FACE_STATUS_LIST[status as FaceStatus]
    : FACE_STATUS_LIST.fail;
}

/** On Android, whether the camera may be used, asked again for every new failure code. */
function useCameraAnswer(failCode: string | undefined): boolean | null {
  const android = isAndroid();
  // `null` means there is no answer yet. Off Android it stays `null`, because the effect below
  // returns before it asks.
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    if (!android) return undefined;
    // Belongs to one run of the effect. The cleanup clears it on unmount and before the next
    // failure code's run, so a slow answer to an earlier question can't overwrite a later one or
    // set state on a view that is gone.
    let live = true;
    void cameraGranted().then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, [android, failCode]);
  return granted;
}

export function CertificationStatus({
  params = {},
  testID = 'certStatus',
}: {
  params?: CertificationStatusParams;
  testID?: string;
}) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const entry = entryOf(params.status);
  const granted = useCameraAnswer(params.failCode);
  const tip = faceStatusTip(entry, {
    tip: params.tip,
    failCode: params.failCode,
    cameraGranted: granted,
    android: isAndroid(),
  });
  // `??` falls back to the entry's text just for a missing `btnText`. An empty string is kept, and
  // as it is falsy the view then draws no button, even where the entry has a text for one.
  const label = params.btnText ?? entry.btnText;

  // The icon, title and button each drop out when their text or name is empty, while the tip's
  // `Text` is drawn in every state. The spinner goes by `params.status` itself and not by the
  // entry, so an unknown status gets the `fail` entry without a spinner.
  return (
    <View style={[cs.flex1, cs.bg2]} testID={testID}>
      <TopTitleBar
        title={T.statusTitle}
        leftOnClick={() => evalFun(params.onBack)()}
        testID={`${testID}.bar`}
      />
      <View style={styles.body}>
        <View style={styles.face}>
          <Image source={imageAssets.idVerificationAvatar} style={styles.picture} />
          {entry.icon ? (
            <SvgIcon
              name={entry.icon}
              size={scaleWidth(FACE_ICON_SIZE)}
              style={styles.icon}
              testID={`${testID}.icon.${entry.icon}`}
            />
          ) : null}
        </View>
        {entry.title ? (
          <Text style={[styles.title, { color: theme.clrFP }]} testID={`${testID}.title`}>
            {entry.title}
          </Text>
        ) : null}
        <View style={styles.tipRow}>
          {params.status === 'loading' ? (
            <Spinner color={theme.clr} testID={`${testID}.spinner`} />
          ) : null}
          <Text style={[styles.tip, { color: theme.clrFS }]} testID={`${testID}.tip`}>
            {tip}
          </Text>
        </View>
      </View>
      {label ? (
        <BottomBtn
          label={label}
          onPress={() => evalFun(params.btnClick)()}
          testID={`${testID}.btn`}
        />
      ) : null}
    </View>
  );
}

/** The registered route: the view over the route's own parameter record. */
export default function CertificationStatusScreen({ route }: ScreenProps<'CertificationStatus'>) {
  // The cast checks nothing at run time. `entryOf` is what keeps a strange `status` from breaking
  // the view.
  return <CertificationStatus params={useRouteParams(route) as CertificationStatusParams} />;
}

/**
 * The face box takes both its sides from `scaleWidth`, so it stays square whatever `scaleHeight`
 * gives. It is also the box that the absolutely placed icon is measured from: 8 design units in
 * from its right and bottom edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: scaleHeight(60) },
  face: { width: scaleWidth(FACE_PICTURE_SIZE), height: scaleWidth(FACE_PICTURE_SIZE) },
  picture: { width: '100%', height: '100%' },
  icon: { position: 'absolute', right: scaleWidth(8), bottom: scaleWidth(8) },
  title: { marginTop: scaleHeight(30), fontSize: scaleText(20), fontWeight: 'bold' },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(30),
    columnGap: scaleWidth(6),
  },
  tip: { fontSize: scaleText(14), textAlign: 'center' },
});
