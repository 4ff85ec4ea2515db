// The pictures of a shipment: the record's, and while editable those the seller adds (uploaded at
// once, no veil) or deletes. Every change reports the path text; pictures open full screen, where a
// long press saves one.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import {
  LazyZoomViewer,
  offerPictureSave,
  RNImageModal,
  type RNImageModalHandle,
} from '@/components/ImgViewer';
import { AddPictureTile, PictureThumb } from '@/components/PictureUpload';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { getCdnPre } from '@/utils/cdn';
import { SELL_DETAILS_TEXTS as T, SHIPPING_PICTURE } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';
import { delFile, isSessionUpload, uploadCollImg, type PickedImage } from '@/utils/upload';

import { picturePathText, recordPicturePaths } from './sellShipment';

export interface ShippingImgProps {
  edit: boolean;
  data?: { imgUrls?: string | null } | null;
  /** Receives the picture path text after each addition or deletion. */
  getVal: (text: string) => void;
  testID?: string;
}

export function ShippingImg({ edit, data, getVal, testID = 'shippingImg' }: ShippingImgProps) {
  const cs = useCommonStyles();
  const [paths, setPaths] = useState<string[]>([]);
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const source = useRef<RNImageModalHandle>(null);
  const report = useRef(getVal);
  useEffect(() => {
    report.current = getVal;
  }, [getVal]);

  const [seen, setSeen] = useState<{ data: ShippingImgProps['data']; edit: boolean } | null>(null);
  if (!seen || seen.data !== data || seen.edit !== edit) {
    setSeen({ data, edit });
    setPaths(recordPicturePaths(data?.imgUrls));
  }

  // The text always holds every picture shown, the record's included.
  useEffect(() => {
    report.current(picturePathText(paths));
  }, [paths]);

  const upload = async (picture: PickedImage) => {
    try {
      const result = await uploadCollImg(picture.path);
      // Uploads may overlap: each finished one adds to what is held at that moment.
      setPaths((held) => [...held, `/${result.path}`]);
    } catch (error) {
      console.log('shipping picture upload failed:', (error as Error)?.message);
    }
  };

  const remove = (index: number) => {
    const path = paths[index];
    setPaths((held) => held.filter((_, i) => i !== index));
    // The record's own pictures go only once the shipment is sent.
    if (path && isSessionUpload(path)) delFile(path).catch(() => undefined);
  };

  if (!edit && paths.length === 0) return null;
  const addresses = paths.map((path) => getCdnPre(path));

  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>{T.pictures}</Text>
      <Divider style={styles.divider} />
      <View style={styles.grid}>
        {paths.map((path, i) => (
          <PictureThumb
            key={`${i}-${path}`}
            address={addresses[i]}
            size={SHIPPING_PICTURE}
            onPress={() => setViewer({ open: true, index: i })}
            onDelete={edit ? () => remove(i) : undefined}
            testID={`${testID}.thumb.${i}`}
            deleteTestID={`${testID}.delete.${i}`}
          />
        ))}
        {edit ? (
          <AddPictureTile
            size={SHIPPING_PICTURE}
            onPress={() => source.current?.show((picture) => void upload(picture))}
            testID={`${testID}.add`}
          />
        ) : null}
      </View>
      <RNImageModal ref={source} testID={`${testID}.source`} />
      <LazyZoomViewer
        images={addresses}
        visible={viewer.open}
        index={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
        onLongPress={(index) => offerPictureSave(addresses[index], `${testID}.saveMenu`)}
        testID={`${testID}.viewer`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  divider: { marginVertical: scaleWidth(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleWidth(10) },
});
