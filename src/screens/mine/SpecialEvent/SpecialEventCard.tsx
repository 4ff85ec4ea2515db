// One campaign of the campaign centre: its banner, name, status and period; a press opens its page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Campaign } from '@/api/campaign';
import { RNImage } from '@/components/RNImage';
import { NO_END, PERIOD_DATE, PERIOD_LABEL } from '@/components/SpecialEvents/constants';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { goH5 } from '@/utils/campaign';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { CampaignText } from './CampaignText';

/**
 * testID names the pressable itself, which is how a press on a card is simulated by its index.
 */
export interface SpecialEventCardProps {
  data: Campaign;
  testID?: string;
}

/** "活动期限：" with the begin date, " - ", and the end date or "长期". */
export function campaignPeriod(campaign: Pick<Campaign, 'beginTime' | 'endTime'>): string {
  // When no date text comes back the begin part is left blank, while the label and the dash
  // remain.
  const begin = parseTime(campaign.beginTime, PERIOD_DATE) ?? '';
  // A campaign without an end falls back to NO_END: a begin of 1 March 2024 alone gives
  // "活动期限：2024年03月01日 - 长期".
  const end = parseTime(campaign.endTime, PERIOD_DATE) ?? NO_END;
  return `${PERIOD_LABEL}${begin} - ${end}`;
}

/**
 * memo compares props shallowly, so a card is skipped while it gets the same campaign object and
 * testID. A campaign changed in place would therefore not be redrawn; pass a new object instead.
 */
export const SpecialEventCard = memo(function SpecialEventCard({
  data,
  testID,
}: SpecialEventCardProps) {
  const t = useTheme();
  return (
    <Pressable
      style={[styles.card, { backgroundColor: t.clrBg2 }]}
      onPress={() => goH5(data)}
      testID={testID}
    >
      <RNImage uri={data.banner} style={styles.banner} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          <CampaignText val={data.bizStatus} />
        </View>
        <Text style={styles.period}>{campaignPeriod(data)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * overflow 'hidden' clips the banner to the card's rounded corners. The name's maxWidth, together
 * with its single line, leaves room in the row for the status tag.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
    borderRadius: 12,
    overflow: 'hidden',
  },
  banner: { width: '100%', height: scaleWidth(137) },
  body: { padding: scaleWidth(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: scaleWidth(200), fontSize: scaleText(15), fontWeight: '600', color: '#33373A' },
  period: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(8) },
});
