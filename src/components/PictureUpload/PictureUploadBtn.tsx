// An editable picture grid for a record: each picked picture is uploaded at once (to the "issue"
// folder unless the caller names another upload), the grid reports the stored paths, and
// thumbnails can be opened or deleted. Only pictures this grid uploaded itself are deleted from
// storage at once; a saved record's pictures are left for the record's owner to delete once the
// record is saved.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyZoomViewer, RNImageModal, type RNImageModalHandle } from '@/components/ImgViewer';
import { getCdnPre } from '@/utils/cdn';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';
import {
  delFile,
  uploadApplyImg,
  type PickedImage,
  type PickerOptions,
  type UploadResult,
} from '@/utils/upload';

import {
  ADD_PICTURE_TEXT,
  DEFAULT_MAX_PICTURES,
  GRID_PICKER_OPTIONS,
  PICTURE_CELL,
} from './constants';
import { AddPictureTile, PictureThumb } from './PictureCells';

/** A stored path ("/" + key), or a record whose `url` holds the key without its "/". */
export type PictureEntry = string | { url: string };

export interface PictureUploadBtnProps {
  data?: readonly PictureEntry[];
  max?: number;
  onchange?: (paths: string[]) => void;
  showZoom?: boolean;
  /** Told of a failed upload; the grid itself says nothing. */
  onUploadError?: () => void;
  /** Where a picked picture is uploaded; the "issue" folder by default. */
  upload?: (localPath: string) => Promise<UploadResult>;
  pickerOptions?: Readonly<PickerOptions>;
  /** The add button's caption, or what it reads for the number of pictures held. */
  addLabel?: string | ((count: number) => string);
  /** Edge of a thumbnail and of the add button, in design units. */
  cellSize?: number;
  testID?: string;
}

export function entryPath(entry: PictureEntry): string {
  return typeof entry === 'string' ? entry : `/${entry.url}`;
}

export function PictureUploadBtn({
  data,
  max = DEFAULT_MAX_PICTURES,
  onchange,
  showZoom = true,
  onUploadError,
  upload: send = uploadApplyImg,
  pickerOptions = GRID_PICKER_OPTIONS,
  addLabel = ADD_PICTURE_TEXT,
  cellSize = PICTURE_CELL,
  testID = 'pictureUpload',
}: PictureUploadBtnProps) {
  const [list, setList] = useState<string[]>(() => (data ?? []).map(entryPath));
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const source = useRef<RNImageModalHandle>(null);
  /** Paths this grid uploaded; only these are deleted from storage at once. */
  const ownUploads = useRef(new Set<string>());
  const onchangeRef = useRef(onchange);
  useEffect(() => {
    onchangeRef.current = onchange;
  }, [onchange]);

  // A new `data` is taken in only while the grid is empty.
  const [takenData, setTakenData] = useState(data);
  if (data !== takenData) {
    setTakenData(data);
    if (list.length === 0 && data && data.length > 0) setList(data.map(entryPath));
  }

  useEffect(() => {
    onchangeRef.current?.([...list]);
  }, [list]);

  const addresses = useMemo(() => list.map((path) => getCdnPre(path)), [list]);

  const upload = async (picture: PickedImage, atStart: string[]) => {
    handles.$Loading.show();
    try {
      const result = await send(picture.path);
      const path = `/${result.path}`;
      ownUploads.current.add(path);
      setList([...atStart, path]);
    } catch (error) {
      console.log('picture upload failed:', (error as Error)?.message);
      onUploadError?.();
    } finally {
      handles.$Loading.hide();
    }
  };

  const add = () => {
    const atStart = list;
    source.current?.show((picture) => void upload(picture, atStart));
  };

  const remove = (index: number) => {
    const path = list[index];
    setList((held) => held.filter((_, i) => i !== index));
    if (ownUploads.current.delete(path)) delFile(path).catch(() => undefined);
  };

  return (
    <View style={styles.grid} testID={testID}>
      {list.map((path, i) => (
        <PictureThumb
          key={`${i}-${path}`}
          address={addresses[i]}
          onPress={() => {
            if (showZoom) setViewer({ open: true, index: i });
          }}
          onDelete={() => remove(i)}
          size={cellSize}
          testID={`${testID}.thumb.${i}`}
          deleteTestID={`${testID}.delete.${i}`}
        />
      ))}
      {list.length < max ? (
        <AddPictureTile
          onPress={add}
          label={typeof addLabel === 'function' ? addLabel(list.length) : addLabel}
          size={cellSize}
          testID={`${testID}.add`}
        />
      ) : null}
      <RNImageModal ref={source} option={pickerOptions} testID={`${testID}.source`} />
      <LazyZoomViewer
        images={addresses}
        visible={viewer.open}
        index={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
        testID={`${testID}.viewer`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleWidth(10) },
});
