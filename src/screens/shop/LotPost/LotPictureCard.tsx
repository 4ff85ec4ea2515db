// A picture grid of the lot form: up to nine pictures uploaded to the "ware" folder, reported as
// their stored paths in grid order. Only pictures uploaded here are deleted from storage at once;
// the saved lot's own pictures are left alone.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';
import { defaultPickerOptions, uploadCollImg } from '@/utils/upload';

import { LOT_PICTURES_MAX } from './lotPostForm';

/** Thumbnail edge in design units: four to a row. */
const LOT_PICTURE_CELL = 72;

export interface LotPictureCardProps {
  title: string;
  /** The saved lot's pictures the grid starts with. */
  saved: readonly string[];
  addLabel: string | ((count: number) => string);
  onChange: (paths: string[]) => void;
  testID: string;
}

export function LotPictureCard({ title, saved, addLabel, onChange, testID }: LotPictureCardProps) {
  const cs = useCommonStyles();
  const pickerOptions = useMemo(() => defaultPickerOptions(), []);
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fs, cs.fw600]}>{title}</Text>
      <View style={styles.grid}>
        <PictureUploadBtn
          data={saved}
          max={LOT_PICTURES_MAX}
          upload={uploadCollImg}
          pickerOptions={pickerOptions}
          addLabel={addLabel}
          cellSize={LOT_PICTURE_CELL}
          onchange={onChange}
          testID={`${testID}.grid`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(12), padding: scaleWidth(12) },
  grid: { marginTop: scaleWidth(10) },
});
