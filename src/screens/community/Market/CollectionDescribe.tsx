// The description card of the market post form: the text, at most 2000 characters, and up to six
// pictures, each uploaded as it is added.
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { VekInput } from '@/components/Input';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  COLLECTION_DESCRIBE_TITLE,
  DESCRIBE_MAX,
  DESCRIBE_PLACEHOLDER,
  MARKET_PICTURES_MAX,
  PICTURE_UPLOAD_FAILED,
} from '../constants';

export interface CollectionDescribeProps {
  /**
   * Controlled by the caller: the field shows this text, so what `val` reports has to be stored
   * and passed back in.
   */
  content: string;
  val: (text: string) => void;
  /** The pictures to start from (an edited post's). */
  data: readonly string[];
  /**
   * Gets the whole list of picture paths, not just the one that changed; the form stores it in the
   * same field it passes as `data`.
   */
  onchange: (paths: string[]) => void;
}

/**
 * Keeps no state of its own. Text lives in the caller, while the picture grid manages its own
 * pictures after starting from `data`, so emptying `data` is not enough to clear them: the form
 * gives this card a new `key` for that. A failed upload shows a toast and leaves the text alone.
 */
export function CollectionDescribe({ content, val, data, onchange }: CollectionDescribeProps) {
  const t = useTheme();
  return (
    <Card style={styles.card} testID="market.describe">
      <Text style={[styles.title, { color: t.clrFP }]}>{COLLECTION_DESCRIBE_TITLE}</Text>
      <VekInput
        testID="market.describe.field"
        multiline
        value={content}
        onChange={val}
        maxLength={DESCRIBE_MAX}
        placeholder={DESCRIBE_PLACEHOLDER}
        style={styles.field}
        inputStyle={styles.input}
      />
      <View style={styles.pictures}>
        <PictureUploadBtn
          testID="market.pictures"
          data={data}
          max={MARKET_PICTURES_MAX}
          onchange={onchange}
          onUploadError={() => handles.$Toast.show(PICTURE_UPLOAD_FAILED)}
        />
      </View>
    </Card>
  );
}

/**
 * The minimum heights let the box grow with long text. `alignItems` and `textAlignVertical` keep a
 * short text at the top of the box instead of centred in it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(10) },
  title: { fontSize: scaleText(15), fontWeight: 'bold' },
  field: {
    marginTop: scaleWidth(8),
    minHeight: scaleWidth(110),
    alignItems: 'flex-start',
    backgroundColor: '#F7F7F7',
    borderRadius: scaleWidth(6),
  },
  input: { minHeight: scaleWidth(100), textAlignVertical: 'top', fontSize: scaleText(14) },
  pictures: { marginTop: scaleWidth(10) },
});
