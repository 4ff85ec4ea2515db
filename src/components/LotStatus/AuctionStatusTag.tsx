/*
 * Draws a lot status as a small tag on a left-to-right gradient. The status is looked up in a
 * fixed table whose entry gives both the text and the colour pair, and whatever the table lacks
 * takes one shared fallback entry, so the component has a tag to draw for every input. The lookup
 * is exported apart from the component, so it can be used without drawing anything.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { hasOwnProperty } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

export interface AuctionTagEntry {
  text: string;
  /** Left and right colours of the gradient. */
  colors: readonly [string, string];
}

/**
 * Shared by the ended and pulled entries and by the fallback, so a change here recolours all
 * three.
 */
const ENDED_COLORS = ['#f2a455', '#e58e41'] as const;
const REVIEW_COLORS = ['#EC75FF', '#DE4DF5'] as const;

/**
 * Lookups hand out these entries themselves, not copies, and the freeze covers only the outer
 * record, so treat an entry as read-only.
 */
const auctionTagList: Readonly<Record<string, AuctionTagEntry>> = Object.freeze({
  starting: { text: '拍卖中', colors: ['#F84D83', '#FB2D40'] },
  ended: { text: '已结束', colors: ENDED_COLORS },
  not_started: { text: '未开始', colors: ['#759FFF', '#6180FA'] },
  init: { text: '待审核', colors: REVIEW_COLORS },
  to_audit: { text: '待审核', colors: REVIEW_COLORS },
  pulled: { text: '已拒绝', colors: ENDED_COLORS },
});

const fallbackTag: AuctionTagEntry = { text: ' -- ', colors: ENDED_COLORS };

/** The tag of a lot status; unknown or missing values get " -- ". */
export function getAuctionTagList(status: unknown): AuctionTagEntry {
  // Own keys only: "toString" and the like are no status.
  return typeof status === 'string' && hasOwnProperty(auctionTagList, status)
    ? auctionTagList[status]
    : fallbackTag;
}

export interface AuctionStatusTagProps {
  val?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A small gradient tag with the lot status. */
export const AuctionStatusTag = memo(function AuctionStatusTag({
  val,
  style,
}: AuctionStatusTagProps) {
  const { text, colors } = getAuctionTagList(val);
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.tag, style]}
      testID="auction.statusTag"
    >
      <Text style={styles.text}>{text}</Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  tag: {
    borderRadius: 4,
    paddingHorizontal: scaleWidth(4),
    paddingVertical: scaleWidth(1),
    alignSelf: 'flex-start',
  },
  text: { color: '#FFFFFF', fontSize: scaleText(10) },
});
