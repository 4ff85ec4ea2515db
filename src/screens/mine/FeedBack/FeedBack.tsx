// The feedback form: text of at most 1000 characters and up to nine pictures, sent as one record.
// The form checks nothing itself; the service decides on empty text.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFeedBackList, submitFeedBack } from '@/api/help';
import { BottomBtn, IconBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { RNImageModal, type RNImageModalHandle } from '@/components/ImgViewer';
import { VekInput } from '@/components/Input';
import { RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';
import type { PickerOptions } from '@/utils/upload';

import {
  ADD_PICTURE_LABEL,
  FEEDBACK_ADD_SIZE,
  FEEDBACK_HEADING,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_PICTURE_MAX_WIDTH,
  FEEDBACK_PICTURES_PER_ROW,
  FEEDBACK_PLACEHOLDER,
  FEEDBACK_SENT_TOAST,
  FEEDBACK_THUMB_SIZE,
  FEEDBACK_TITLE,
  MINE_FEEDBACK_TITLE,
  SUBMIT_LABEL,
} from '../constants';
import { feedbackImgUrls, useFeedbackPictures, type FeedbackPicture } from './feedbackPictures';

/**
 * includeBase64 asks the picker for the image data as well, from which pictureUri draws the
 * thumbnail.
 */
const PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  cropping: false,
  includeBase64: true,
  compressImageMaxWidth: FEEDBACK_PICTURE_MAX_WIDTH,
  cropperChooseText: '确定',
  cropperCancelText: '取消',
};

/**
 * Prefers the image data held in memory: mime "image/png" with data "AAAA" gives
 * "data:image/png;base64,AAAA". When data is missing, null or empty, the picked path is shown
 * instead.
 */
const pictureUri = ({ data, mime, path }: FeedbackPicture) =>
  data ? `data:${mime};base64,${data}` : path;

/**
 * Keeps the typed text itself and leaves the pictures to useFeedbackPictures; submit brings the
 * two together. The add tile opens the source modal with addImage as its callback, and addImage
 * appends a picture only after its upload, so submit reads a list in which each entry already has
 * a key.
 */
export default function FeedBack() {
  const [content, setContent] = useState('');
  const { pictures, addImage, deleteImg } = useFeedbackPictures();
  // Handle of the modal rendered at the end of the tree. It is null until that modal has mounted,
  // which is why the add tile calls show through "?.".
  const source = useRef<RNImageModalHandle>(null);

  // One feedback; a taken one closes the screen. A failure keeps the form for another try (the
  // request layer has shown it).
  const press = useOnePress();
  // The toast and the pop stand after the awaited sendChange, so a rejection skips both and leaves
  // text and pictures in state. PRESS_DONE is likewise returned only once the feedback has gone
  // through.
  const submit = () =>
    press.run(async (): Promise<PressOutcome> => {
      // A feedback whose answer was lost stands when the newest of the user's reads as typed.
      await sendChange({
        key: 'feedback',
        // The text is sent exactly as typed, and the keys in the order of the list: issue/k1.png
        // and issue/k2.png become "/issue/k1.png,/issue/k2.png". Without pictures imgUrls is "".
        send: () => submitFeedBack({ content, imgUrls: feedbackImgUrls(pictures) }),
        // Asks for a page of one record and compares its text with the typed one. A missing page
        // or an empty list yields undefined, which equals no string, not even an empty text, so it
        // does not count as gone through.
        recheck: async () => {
          const page = await getFeedBackList({ current: 1, size: 1 });
          return throughIf(page?.records?.[0]?.content === content);
        },
      });
      handles.$Toast.show(FEEDBACK_SENT_TOAST);
      Navigation.pop();
      return PRESS_DONE;
    });

  // The picture key joins index and path, so picking the same image twice still gives two distinct
  // keys. Deletion goes by index for the same reason: it removes the tapped entry and not its
  // twin. The add tile exists only while the list is below FEEDBACK_MAX_PICTURES.
  // keyboardShouldPersistTaps "handled" lets a tap on a tile act while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.screen} testID="feedback">
      <TopTitleBar
        title={FEEDBACK_TITLE}
        rightLabel={MINE_FEEDBACK_TITLE}
        rightOnClick={() => Navigation.push('MineFeedBack')}
      />
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <Card>
          <Text style={styles.heading}>{FEEDBACK_HEADING}</Text>
          <VekInput
            testID="feedback.content"
            value={content}
            onChange={setContent}
            multiline
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder={FEEDBACK_PLACEHOLDER}
            style={styles.content}
            inputStyle={styles.contentText}
          />
        </Card>
        <View style={styles.grid}>
          {pictures.map((picture, index) => (
            <View key={`${index}-${picture.path}`} style={styles.cell}>
              <View testID="feedback.picture">
                <RNImage uri={pictureUri(picture)} resizeMode="cover" style={styles.thumb} />
                <IconBtn
                  testID="feedback.picture.delete"
                  name="deletepic"
                  size={scaleWidth(16)}
                  hitSlop={8}
                  style={styles.delete}
                  onPress={() => deleteImg(picture, index)}
                />
              </View>
            </View>
          ))}
          {pictures.length < FEEDBACK_MAX_PICTURES ? (
            <View style={styles.cell}>
              <Pressable
                testID="feedback.add"
                style={styles.add}
                onPress={() => source.current?.show(addImage)}
              >
                <SvgIcon name="icon_addpic" size={scaleWidth(24)} />
                <Text style={styles.addText}>{ADD_PICTURE_LABEL}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <BottomBtn testID="feedback.submit" label={SUBMIT_LABEL} onPress={submit} />
      <RNImageModal ref={source} option={PICKER_OPTIONS} testID="feedback.source" />
    </View>
  );
}

/**
 * Share of the row for one cell; four per row, for example, would give "25%". "as const" keeps the
 * template type that the width style accepts, where a plain string would not type-check.
 */
const CELL = `${100 / FEEDBACK_PICTURES_PER_ROW}%` as const;
/**
 * Used for width and height alike, which keeps the thumbnail square.
 */
const THUMB = scaleWidth(FEEDBACK_THUMB_SIZE);
const RADIUS = scaleWidth(6);

/**
 * The delete button is positioned against the inner view around the thumbnail, and its negative
 * offsets let it overhang the top right corner. That works because the cell centres its child, so
 * the view shrinks to the thumbnail instead of filling the cell. contentText takes the full height
 * of the box and aligns to the top, so that typing starts in the first line on Android too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  form: { flex: 1 },
  formContent: { paddingTop: scaleWidth(12) },
  heading: { fontSize: scaleText(15), fontWeight: 'bold', color: '#33373A' },
  content: {
    marginTop: scaleWidth(10),
    height: scaleWidth(140),
    alignItems: 'flex-start',
    backgroundColor: '#F2F2F2',
    borderRadius: RADIUS,
  },
  contentText: { height: '100%', textAlignVertical: 'top', paddingTop: scaleWidth(8) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleWidth(12),
    marginHorizontal: scaleWidth(12),
  },
  cell: { width: CELL, alignItems: 'center', marginBottom: scaleWidth(12) },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS },
  delete: { position: 'absolute', top: -scaleWidth(6), right: -scaleWidth(6) },
  add: {
    width: scaleWidth(FEEDBACK_ADD_SIZE),
    height: scaleWidth(FEEDBACK_ADD_SIZE),
    borderRadius: RADIUS,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: scaleText(11), color: '#999AA0', marginTop: scaleWidth(4) },
});
