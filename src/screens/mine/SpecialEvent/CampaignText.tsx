// A campaign's status tag: the dictionary label of its status, coloured by the status.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';
import { scaleText, scaleWidth } from '@/utils/scale';

/**
 * A status without a row here takes OTHER's grey pair: 'yjs' is drawn on #F2F2F2.
 */
const COLOURS: Readonly<Record<string, { background: string; text: string }>> = {
  wks: { background: '#2D7EFC', text: '#fff' },
  jxz: { background: '#FF600B', text: '#fff' },
};
const OTHER = { background: '#F2F2F2', text: '#999AA0' };

export interface CampaignTextProps {
  val?: string;
}

export function CampaignText({ val }: CampaignTextProps) {
  // A missing status is looked up as null, and a label that is not a string is drawn as empty
  // text, so the tag keeps its place in the row.
  const [label] = useDict('campaignBizStatus', { getLabel: val ?? null });
  // An undefined or empty val skips the table and takes the grey pair.
  const colours = (val && COLOURS[val]) || OTHER;
  return (
    <View style={[styles.tag, { backgroundColor: colours.background }]} testID="campaignText">
      <Text style={[styles.text, { color: colours.text }]}>
        {typeof label === 'string' ? label : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 11, paddingHorizontal: scaleWidth(8), paddingVertical: scaleWidth(2) },
  text: { fontSize: scaleText(11) },
});
