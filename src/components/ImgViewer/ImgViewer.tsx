// A record's pictures as a read-only row of thumbnails; a tap opens the full-screen viewer, where
// a long press offers to save the picture to the album.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { device } from '@/platform/device';
import { downloader } from '@/platform/download';
import { getCdnPre } from '@/utils/cdn';
import { isIos } from '@/utils/device';
import { savePicture } from '@/utils/picture';
import { scaleWidth } from '@/utils/scale';

import { showActionSheet } from './ActionSheet';
import {
  CANCEL_TEXT,
  SAVE_FAILED_TEXT,
  SAVE_NAME_RANGE,
  SAVE_OK_STATUS,
  SAVE_PICTURE_TEXT,
  THUMB_GAP,
  THUMB_SIZE,
  THUMB_STYLE,
  THUMB_TOP,
  THUMBS_PER_GROUP,
} from './constants';
import { LazyZoomViewer } from './LazyZoomViewer';

/** One stored path, or a list of paths and records whose `url` holds one. */
export type PictureValue =
  string | readonly (string | { url?: string | null })[] | null | undefined;

export interface ImgViewerProps {
  _uri?: PictureValue;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Used as given, while the default goes through scaleWidth; a caller has to scale its own
   * numbers.
   */
  _width?: number;
  _height?: number;
  /**
   * When false, the viewer gets no long-press handler at all, so the save menu cannot open.
   */
  saveToLocalByLongPress?: boolean;
  testID?: string;
}

/** The CDN address of each picture, in order. */
export function pictureAddresses(value: PictureValue): string[] {
  if (!value) return [];
  const paths =
    typeof value === 'string'
      ? [value]
      : value.map((v) => (typeof v === 'string' ? v : (v?.url ?? '')));
  // Entries without a path are left out, so positions count the kept pictures and not the records:
  // `['/a.png', { url: null }, '/b.png']` gives two addresses, with `/b.png` at index 1.
  return paths.filter((path) => !!path).map((path) => getCdnPre(path));
}

/** iOS saves the address itself; Android downloads it into the documents folder first. */
export async function savePictureAt(address: string): Promise<void> {
  if (isIos()) {
    // Not awaited here or below: the returned promise can resolve before the album save has ended
    // and says nothing about its result.
    void savePicture(address);
    return;
  }
  // A whole number from 0 up to, but not including, SAVE_NAME_RANGE.
  const name = `${Math.floor(Math.random() * SAVE_NAME_RANGE)}.jpg`;
  let answer;
  // Only a rejected download raises the alert. An answer with another status than SAVE_OK_STATUS
  // comes back normally and ends without a save or a message.
  try {
    answer = await downloader.toDocuments(address, name);
  } catch (error) {
    console.log('picture download failed:', (error as Error)?.message);
    device.alert(SAVE_FAILED_TEXT, '');
    return;
  }
  if (answer.status === SAVE_OK_STATUS) void savePicture(`file://${answer.path}`);
}

/** The viewer's long-press menu: "保存图片" saves the picture at `address` to the album. */
export function offerPictureSave(address: string | undefined, testID: string): void {
  showActionSheet({ items: [SAVE_PICTURE_TEXT], cancel: CANCEL_TEXT, testID }).then((choice) => {
    // Cancel resolves to null, which is not 0. The address is undefined if the index lies outside
    // the list, and then nothing is saved.
    if (choice === 0 && address) void savePictureAt(address);
  });
}

export function ImgViewer({
  _uri,
  imageStyle,
  _width = scaleWidth(THUMB_SIZE),
  _height = scaleWidth(THUMB_SIZE),
  saveToLocalByLongPress = true,
  testID = 'imgViewer',
}: ImgViewerProps) {
  // Recomputed when `_uri` is a new reference, so an array written inline in the parent's JSX is
  // mapped again on each render, and `offerSave` is renewed with it.
  const addresses = useMemo(() => pictureAddresses(_uri), [_uri]);
  // Closing flips `open` only; `index` keeps the last picture until another thumbnail is tapped.
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });

  const offerSave = useCallback(
    (index: number) => offerPictureSave(addresses[index], `${testID}.saveMenu`),
    [addresses, testID],
  );

  // Must stay below the hooks: React needs the same hooks on each render, and a list that goes
  // from empty to filled would break that if this came first.
  if (addresses.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {addresses.map((address, i) => (
        <Pressable
          key={`${i}-${address}`}
          testID={`${testID}.thumb.${i}`}
          onPress={() => setViewer({ open: true, index: i })}
          style={[i % THUMBS_PER_GROUP !== 0 && styles.gap, styles.top]}
        >
          <RNImage
            uri={imgSizeSuffix(THUMB_STYLE, address)}
            style={[{ width: _width, height: _height }, imageStyle]}
            resizeMode="cover"
          />
        </Pressable>
      ))}
      <LazyZoomViewer
        images={addresses}
        visible={viewer.open}
        index={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
        onLongPress={saveToLocalByLongPress ? offerSave : undefined}
        testID={`${testID}.viewer`}
      />
    </View>
  );
}

/**
 * `gap` is set on thumbnails whose index is not a multiple of THUMBS_PER_GROUP; with a group of 3,
 * indexes 0, 3 and 6 would start flush left. `top` is on each thumbnail, which also spaces the
 * wrapped rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginLeft: scaleWidth(THUMB_GAP) },
  top: { marginTop: scaleWidth(THUMB_TOP) },
});
