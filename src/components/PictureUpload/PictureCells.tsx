// The cells of an editable picture grid: a thumbnail that opens the viewer, with a delete icon at
// its corner, and the tile that adds a picture.
import { Pressable, StyleSheet } from 'react-native';

import { IconBtn } from '@/components/Button';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import { ADD_ICON, ADD_PICTURE_TEXT, DELETE_ICON, PICTURE_CELL } from './constants';

const THUMB_STYLE = 'shop-icon';

export interface PictureThumbProps {
  /** The picture's full address. */
  address: string;
  onPress: () => void;
  /** Without it the thumbnail has no delete icon. */
  onDelete?: () => void;
  /** Edge in design units. */
  size?: number;
  testID: string;
  deleteTestID: string;
}

export function PictureThumb({
  address,
  onPress,
  onDelete,
  size = PICTURE_CELL,
  testID,
  deleteTestID,
}: PictureThumbProps) {
  const edge = { width: scaleWidth(size), height: scaleWidth(size) };
  return (
    <Pressable testID={testID} style={[styles.cell, edge]} onPress={onPress}>
      <RNImage
        uri={imgSizeSuffix(THUMB_STYLE, address)}
        style={[styles.cell, edge]}
        resizeMode="cover"
      />
      {onDelete ? (
        <IconBtn
          testID={deleteTestID}
          name="deletepic"
          size={scaleWidth(DELETE_ICON)}
          style={styles.delete}
          onPress={onDelete}
        />
      ) : null}
    </Pressable>
  );
}

export function AddPictureTile({
  onPress,
  label = ADD_PICTURE_TEXT,
  size = PICTURE_CELL,
  testID,
}: {
  onPress: () => void;
  /** The caption under the icon. */
  label?: string;
  size?: number;
  testID: string;
}) {
  const t = useTheme();
  const edge = { width: scaleWidth(size), height: scaleWidth(size) };
  return (
    <Pressable testID={testID} style={[styles.cell, styles.add, edge]} onPress={onPress}>
      <SvgIcon name="icon_addpic" width={scaleWidth(ADD_ICON)} height={scaleWidth(ADD_ICON)} />
      <Text style={[styles.addText, { color: t.clrFT }]} testID={`${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: scaleWidth(6) },
  delete: { position: 'absolute', top: -scaleWidth(6), right: -scaleWidth(6) },
  add: {
    borderWidth: 1,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: scaleText(11), marginTop: scaleWidth(4) },
});
