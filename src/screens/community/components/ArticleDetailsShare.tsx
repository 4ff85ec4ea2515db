// A post's share sheet: the share buttons the host chooses, then "不喜欢" and "举报".
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '@/api/posts';
import { Divider } from '@/components/Divider';
import { OverlayModalBase } from '@/components/Overlay';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DISLIKE_LABEL, REPORT_LABEL } from '../constants';

export interface ArticleDetailsShareProps {
  /**
   * Only the id is read, to name the post on the report screen.
   */
  data: Pick<Post, 'id'>;
  /** The host's reload; kept for the dislike panel. */
  getDetail?: () => void;
  /** The handle is the share sheet's own. */
  ref?: Ref<ShareOverlayHandle>;
}

/**
 * One round icon button with its label below; both buttons of the bottom row are built from it.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const t = useTheme();
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.round}>
        <SvgIcon name={icon} size={scaleWidth(28)} />
      </View>
      <Text style={[styles.label, { color: t.clrFP }]}>{label}</Text>
    </Pressable>
  );
}

export function ArticleDetailsShare({
  data,
  getDetail: _getDetail,
  ref,
}: ArticleDetailsShareProps) {
  // The component needs the sheet's handle itself, to hide the sheet from the actions, so it keeps
  // its own ref and passes the same handle on to the host. React fills the refs of children first,
  // so `sheet.current` is already set when the handle is passed on.
  const sheet = useRef<ShareOverlayHandle>(null);
  // Whether the dislike panel is open. The panel is drawn beside the sheet and not inside it, so
  // hiding the sheet does not take it away.
  const [dislike, setDislike] = useState(false);
  useImperativeHandle(ref, () => sheet.current as ShareOverlayHandle, []);

  // The empty slot at the end is as wide as a button and keeps the row at three places, so the two
  // buttons stand left and centre. In a row 375 units wide, three places of 57 leave 204, which
  // makes four gaps of 51.
  const actions = (
    <View>
      <Divider marginVertical={0} />
      <View style={styles.actions}>
        <Action
          testID="articleShare.dislike"
          icon="notlike"
          label={DISLIKE_LABEL}
          onPress={() => {
            // The sheet is told to hide before the panel opens, so the panel does not come up over
            // a sheet that is still in use.
            sheet.current?.hide();
            setDislike(true);
          }}
        />
        <Action
          testID="articleShare.report"
          icon="report"
          label={REPORT_LABEL}
          onPress={() => {
            // Hidden before the push, so the sheet is not left open over the report screen or
            // found open on the way back.
            sheet.current?.hide();
            Navigation.push('Report', { postsId: data.id });
          }}
        />
        <View style={styles.slot} />
      </View>
    </View>
  );

  return (
    <>
      <ShareOverlay ref={sheet} styleBottom={styles.bottom} childrenBottom={actions} />
      <OverlayModalBase visible={dislike} closeCallback={() => setDislike(false)}>
        <View style={styles.dislike} testID="articleShare.dislikePanel" />
      </OverlayModalBase>
    </>
  );
}

/**
 * `slot` must keep the width of `action`, or the two buttons shift from their places. The radius
 * of `round` is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bottom: { minHeight: scaleWidth(248) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: scaleWidth(12),
  },
  action: { alignItems: 'center', width: scaleWidth(57) },
  round: {
    width: scaleWidth(44),
    height: scaleWidth(44),
    borderRadius: scaleWidth(22),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: scaleText(12), marginTop: scaleWidth(6) },
  slot: { width: scaleWidth(57) },
  dislike: { height: scaleWidth(200) },
});
