/*
 * Draws progress through a list of named steps, colouring badges, names and arrows by comparing
 * each index with Checked. The component holds no state: the caller passes the count, and theme
 * colours mark what is reached while one grey marks the rest. When data is absent, the same
 * component draws a track with a bar of the given percentage instead.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { appTheme, useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  STEP_ARROW_GAP,
  STEP_ARROW_GAP_TWO,
  STEP_ARROW_SIZE,
  STEP_BADGE_SIZE,
  STEP_BAR_COLOR,
  STEP_BAR_RADIUS,
  STEP_NAME_SIZE,
  STEP_TRACK_HEIGHT,
  STEP_TRACK_MARGIN,
  STEP_TRACK_RADIUS,
  STEP_TRACK_WIDTH,
} from './constants';

export interface StepEntry {
  /**
   * Names may repeat, because the Fragment key also contains the index.
   */
  name: string;
}

export interface StepsProps {
  /** Without data the steps are drawn as a progress line. */
  data?: StepEntry[];
  /** How many steps are reached; 1 for the first. */
  Checked?: number;
  /** Per cent of the progress line. */
  lineWidth?: number;
  /** Style of the progress line's bar. */
  backgroundColor?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Has to equal the code written in the icon_right drawing, case included; the swap replaces exact
 * matches only, so with a different value here the arrows would stop following Checked.
 */
const ARROW_DRAWN_COLOR = '#33373A';
const defaultBar = { backgroundColor: STEP_BAR_COLOR };

/** A row of numbered steps joined by arrows, or a progress line. */
export function Steps({
  data,
  Checked = 0,
  lineWidth = 100,
  backgroundColor = defaultBar,
  testID,
}: StepsProps) {
  // Called before the early return, so the hook runs on both paths even if data appears or
  // disappears between renders.
  const theme = useTheme();
  // Only missing data selects the progress line; an empty array still gives a row, with nothing in
  // it. The caller's style comes last and so overrides the bar's defaults.
  if (!data) {
    return (
      <View testID={testID} style={styles.track}>
        <View style={[styles.bar, { width: `${lineWidth}%` }, backgroundColor]} />
      </View>
    );
  }
  const grey = appTheme.ThemeColor.colors.numIcon;
  // Two steps get 40 units on each side of the arrow, three get 10.
  const gap = scaleWidth(data.length === 2 ? STEP_ARROW_GAP_TWO : STEP_ARROW_GAP);
  return (
    <View testID={testID} style={styles.row}>
      {data.map((step, i) => {
        // Index 0 is reached from Checked 1 on; a count beyond the list simply marks every step.
        const reached = i < Checked;
        return (
          <Fragment key={`${i}-${step.name}`}>
            {i > 0 ? (
              <SvgIcon
                testID={testID ? `${testID}.arrow.${i - 1}` : undefined}
                name="icon_right"
                size={scaleWidth(STEP_ARROW_SIZE)}
                colors={{ origin: ARROW_DRAWN_COLOR, rel: i - 1 < Checked ? theme.clrFP : grey }}
                style={{ marginHorizontal: gap }}
              />
            ) : null}
            <View
              testID={testID ? `${testID}.step.${i}` : undefined}
              aria-checked={reached}
              style={styles.step}
            >
              <View style={[styles.badge, { backgroundColor: reached ? theme.clr : grey }]}>
                <Text style={styles.badgeText}>{i + 1}</Text>
              </View>
              <Text style={[styles.name, { color: reached ? theme.clrFP : grey }]}>
                {step.name}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  step: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: scaleWidth(STEP_BADGE_SIZE),
    height: scaleWidth(STEP_BADGE_SIZE),
    borderRadius: scaleWidth(STEP_BADGE_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleWidth(4),
  },
  badgeText: { color: '#FFFFFF', fontSize: scaleText(12) },
  name: { fontSize: scaleText(STEP_NAME_SIZE), fontWeight: '400' },
  track: {
    width: scaleWidth(STEP_TRACK_WIDTH),
    height: scaleWidth(STEP_TRACK_HEIGHT),
    borderRadius: scaleWidth(STEP_TRACK_RADIUS),
    marginVertical: scaleWidth(STEP_TRACK_MARGIN),
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: scaleWidth(STEP_BAR_RADIUS) },
});
