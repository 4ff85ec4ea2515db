// Reporting a post: a complaint category, a description of at most 200 characters and up to three
// pictures as evidence. Nothing is acknowledged while a picture failed or is still uploading.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { postsComplaint } from '@/api/anonPosts';
import { facadeComplaintCategory } from '@/api/facade';
import type { ServiceRecord } from '@/api/types';
import { IconBtn, VekBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { useValidate } from '@/components/Form';
import { RNImageModal, type RNImageModalHandle } from '@/components/ImgViewer';
import { VekInput } from '@/components/Input';
import { RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { isPathSegment } from '@/utils/request/pathSegment';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';
import type { PickerOptions } from '@/utils/upload';

import {
  ADD_PICTURE_LABEL,
  CHOOSE_TYPE_TIP,
  DESC_TOO_LONG_TIP,
  ENTER_DESC_TIP,
  REPORT_DESC_LABEL,
  REPORT_DESC_PLACEHOLDER,
  REPORT_INPUT_MAX,
  REPORT_MAX_PICTURES,
  REPORT_PICTURE_MAX_WIDTH,
  REPORT_PICTURES_LABEL,
  REPORT_REASON_MAX,
  REPORT_SENT_TOAST,
  REPORT_TITLE,
  REPORT_TYPE_LABEL,
  SUBMIT_LABEL,
  UPLOAD_FAILED_HOLD_TOAST,
  UPLOAD_FAILED_MARK,
} from '../constants';
import { reportImgUrl, useReportPictures, type ReportPicture } from './useReportPictures';

/**
 * The shape assumed for a record of the category service; the cast below does not check it at run
 * time.
 */
interface ComplaintCategory {
  id: string | number;
  name: string;
}

/**
 * includeBase64 supplies the data from which pictureUri builds the thumbnail. Cropping is off, so
 * evidence is kept whole, and the width is capped to limit the size.
 */
const PICKER_OPTIONS: PickerOptions = {
  cropping: false,
  compressImageMaxWidth: REPORT_PICTURE_MAX_WIDTH,
  mediaType: 'photo',
  includeBase64: true,
  cropperChooseText: '确定',
  cropperCancelText: '取消',
};

/**
 * Returns a handler labelled with the operation, usable in a then or a catch. It logs the error's
 * message, or the thrown value itself when that has none.
 */
const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/**
 * Prefers the picture's own bytes: mime "image/jpeg" with data "AAAA" gives
 * "data:image/jpeg;base64,AAAA". Without data it falls back to the picker's path.
 */
const pictureUri = ({ image }: ReportPicture) =>
  image.data ? `data:${image.mime};base64,${image.data}` : image.path;

/**
 * A press anywhere on the picture calls onRetry whatever its status, so the hook has to decide
 * whether there is something to retry. The failure mark ignores touches and lets them reach the
 * pressable below, while the delete button inside handles its own.
 */
function Thumb({
  picture,
  onRemove,
  onRetry,
}: {
  picture: ReportPicture;
  onRemove: () => void;
  onRetry: () => void;
}) {
  // The status is part of the ID, so it changes from uploading to done or failed, and tests can
  // find a picture by its state.
  const testID = `report.picture.${picture.status}`;
  return (
    <Pressable style={styles.thumb} onPress={onRetry} testID={testID}>
      <RNImage uri={pictureUri(picture)} style={styles.thumbPicture} resizeMode="cover" />
      {picture.status === 'failed' ? (
        <View style={styles.failed} pointerEvents="none">
          <Text style={styles.failedText}>{UPLOAD_FAILED_MARK}</Text>
        </View>
      ) : null}
      <IconBtn
        testID={`${testID}.delete`}
        name="deletepic"
        size={scaleWidth(16)}
        hitSlop={8}
        style={styles.delete}
        onPress={onRemove}
      />
    </Pressable>
  );
}

export default function Report({ route }: ScreenProps<'Report'>) {
  const t = useTheme();
  // The fallback leaves postsId undefined when the route has no params; submit refuses that before
  // it sends anything.
  const { postsId } = route.params ?? {};
  const [categories, setCategories] = useState<ComplaintCategory[]>([]);
  // The empty string means that nothing is chosen yet. The chosen id keeps the type the service
  // gave it, because the tiles compare with ===.
  const [categoryId, setCategoryId] = useState<ComplaintCategory['id'] | ''>('');
  const [reason, setReason] = useState('');
  const pictures = useReportPictures();
  // Handle of the source chooser rendered at the end of the screen; the add tile opens it and
  // passes pictures.add as the receiver of the choice.
  const source = useRef<RNImageModalHandle>(null);

  // Read once when the screen opens. If it fails or answers something other than an array, no
  // tiles appear, and since a category is required the form cannot be sent.
  useEffect(() => {
    facadeComplaintCategory().then(
      (list: ServiceRecord[]) =>
        setCategories(Array.isArray(list) ? (list as unknown as ComplaintCategory[]) : []),
      log('facadeComplaintCategory'),
    );
  }, []);

  // The category stands before the reason, and that is the order in which the tips come: an
  // untouched form asks for the category first. The reason has two rules, required before length,
  // so blanks alone get the request for a description.
  const { validate } = useValidate({
    state: {
      categoryId: [categoryId, CHOOSE_TYPE_TIP],
      reason: [
        reason,
        '',
        [
          ['required', ENTER_DESC_TIP],
          ['max', { tip: DESC_TOO_LONG_TIP, params: REPORT_REASON_MAX }],
        ],
      ],
    },
    tip: true,
  });

  // One report; a taken one closes the screen.
  const press = useOnePress();
  // Goes from the cheap local checks to the wait for uploads and then to the request. PRESS_DONE
  // is returned on success alone; every other way out yields undefined, after which the user can
  // correct the form and submit again.
  const submit = async (): Promise<PressOutcome> => {
    if (!validate()) return;
    if (!isPathSegment(postsId)) {
      console.log('report refused: the post id is not an id');
      return;
    }
    // Shown before the wait, so it covers running uploads as well as the request. The finally
    // block hides it on each exit, including the early return for a failed picture.
    handles.$Loading.show();
    try {
      // Resolves when no upload is running any more. The code goes on with this result because
      // pictures.pictures in this closure is still the list from the render in which submit was
      // pressed.
      const held = await pictures.settled();
      // One failed picture holds back the whole report, so evidence is not dropped silently. The
      // user has to retry or delete it.
      if (held.some((picture) => picture.status === 'failed')) {
        handles.$Toast.show(UPLOAD_FAILED_HOLD_TOAST);
        return;
      }
      // The key contains the post id, so reports on different posts are kept apart. A rejection
      // skips the acknowledgement and the pop below.
      await sendChange({
        key: `post.report:${String(postsId)}`,
        // The reason goes out as typed, blanks included. The picture keys come from the list just
        // checked, not from the rendered state.
        send: () => postsComplaint({ postsId, categoryId, reason, imgUrl: reportImgUrl(held) }),
        recheck: sentAgain,
        unveiled: true,
      });
      handles.$Toast.show(REPORT_SENT_TOAST);
      Navigation.pop();
      return PRESS_DONE;
    } catch (error) {
      // The screen stays open with category, text and pictures intact, because pop is not reached.
      log('postsComplaint')(error);
    } finally {
      handles.$Loading.hide();
    }
  };

  // Submit button and source chooser stand outside the scroll view, so the button stays in place
  // while the form scrolls. Taps are handled even with the keyboard open, so a category can be
  // chosen in one press. Thumbnails are keyed by uid, so deleting the middle one does not mix up
  // its neighbours. The add tile returns as soon as fewer than the maximum remain.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="report">
      <TopTitleBar title={REPORT_TITLE} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: t.clrFP }]}>
          {REPORT_TYPE_LABEL}
          <Text style={{ color: t.clr }}>*</Text>
        </Text>
        <View style={styles.tiles}>
          {categories.map((category, index) => {
            // A strict comparison: an id 1 and an id "1" would count as different categories.
            const chosen = category.id === categoryId;
            return (
              <Pressable
                key={String(category.id)}
                testID={`report.category.${index}`}
                accessibilityState={{ selected: chosen }}
                style={[styles.tile, chosen && { backgroundColor: t.clr }]}
                onPress={() => setCategoryId(category.id)}
              >
                <Text style={[styles.tileText, { color: chosen ? '#FFFFFF' : t.clrFP }]}>
                  {category.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Divider />
        <Text style={[styles.label, { color: t.clrFP }]}>{REPORT_DESC_LABEL}</Text>
        <VekInput
          testID="report.reason"
          value={reason}
          onChange={setReason}
          multiline
          maxLength={REPORT_INPUT_MAX}
          placeholder={REPORT_DESC_PLACEHOLDER}
          style={styles.reason}
          inputStyle={styles.reasonText}
        />
        <Text style={[styles.label, { color: t.clrFP }]}>{REPORT_PICTURES_LABEL}</Text>
        <View style={styles.pictures}>
          {pictures.pictures.map((picture) => (
            <Thumb
              key={picture.uid}
              picture={picture}
              onRemove={() => pictures.remove(picture.uid)}
              onRetry={() => pictures.retry(picture.uid)}
            />
          ))}
          {pictures.pictures.length < REPORT_MAX_PICTURES ? (
            <Pressable
              testID="report.add"
              style={styles.add}
              onPress={() => source.current?.show(pictures.add)}
            >
              <SvgIcon name="icon_addpic" size={scaleWidth(24)} />
              <Text style={[styles.addText, { color: t.clrFT }]}>{ADD_PICTURE_LABEL}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <VekBtn
        testID="report.submit"
        label={SUBMIT_LABEL}
        style={styles.submit}
        onPress={() => press.run(submit)}
      />
      <RNImageModal ref={source} option={PICKER_OPTIONS} testID="report.source" />
    </View>
  );
}

/**
 * Tiles and pictures wrap to new rows, with the spacing on the items themselves. The failure mark
 * fills the thumbnail and repeats its corner radius, or dark corners would show beyond the
 * picture. The delete button is shifted 6 units past the top right corner, so it covers less of
 * the image. The reason field aligns to the top, as a multiline text should start there and not in
 * the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1, paddingHorizontal: scaleWidth(15) },
  label: { fontSize: scaleText(15), fontWeight: 'bold', marginTop: scaleWidth(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: scaleWidth(170),
    height: scaleWidth(36),
    marginTop: scaleWidth(10),
    borderRadius: scaleWidth(4),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: scaleText(14) },
  reason: {
    marginTop: scaleWidth(10),
    height: scaleWidth(120),
    alignItems: 'flex-start',
    backgroundColor: '#F2F2F2',
    borderRadius: scaleWidth(6),
  },
  reasonText: { height: '100%', textAlignVertical: 'top', paddingTop: scaleWidth(8) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleWidth(10) },
  thumb: {
    width: scaleWidth(70),
    height: scaleWidth(70),
    marginRight: scaleWidth(12),
    marginBottom: scaleWidth(12),
  },
  thumbPicture: { width: '100%', height: '100%', borderRadius: scaleWidth(4) },
  failed: {
    ...StyleSheet.absoluteFill,
    borderRadius: scaleWidth(4),
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: '#FFFFFF', fontSize: scaleText(11), textAlign: 'center' },
  delete: { position: 'absolute', top: -scaleWidth(6), right: -scaleWidth(6) },
  add: {
    width: scaleWidth(72),
    height: scaleWidth(72),
    borderRadius: scaleWidth(4),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: scaleText(11), marginTop: scaleWidth(4) },
  submit: { marginHorizontal: scaleWidth(15), marginVertical: scaleWidth(12) },
});
