// The detail tabs' table: equal-width columns under an optional header, a divider between rows
// and a centred tip when there are none.
import { Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface TableHead {
  title: string;
  style?: StyleProp<TextStyle>;
}

/** A ready element, a record with its own style, or a plain value shown as text. */
export type TableCell =
  ReactNode | { content: ReactNode; style?: StyleProp<ViewStyle & TextStyle> };

/**
 * The record form lets a single row carry a style; the bare array is enough otherwise.
 */
export type TableRow = TableCell[] | { list: TableCell[]; style?: StyleProp<ViewStyle> };

export interface SimpleTableProps {
  header?: TableHead[];
  rows?: TableRow[] | null;
  /**
   * With null or an empty string, a table without rows shows nothing below its header.
   */
  emptyTip?: string | null;
  /** A divider under the last row as well. */
  lastDiv?: boolean;
  style?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<ViewStyle>;
  styleRows?: StyleProp<ViewStyle>;
  /**
   * Applied to each row before that row's own style, so the row's style wins where both set the
   * same property.
   */
  styleRow?: StyleProp<ViewStyle>;
  /** Styles by column position. */
  styleCol?: StyleProp<ViewStyle & TextStyle>[];
  emptyTipStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the ids of the parts: ".header", ".row", ".divider" and ".tip" are appended to it.
   */
  testID?: string;
}

function isStyledCell(
  cell: TableCell,
): cell is { content: ReactNode; style?: StyleProp<TextStyle> } {
  // The null test is needed because typeof null is "object" and the in operator throws on null.
  // React elements are objects as well, so they are ruled out before the look for content.
  return typeof cell === 'object' && cell !== null && !isValidElement(cell) && 'content' in cell;
}

/**
 * Elements are wrapped in a View and plain values in a Text, because React Native draws bare
 * strings and numbers only inside Text.
 */
function Cell({ cell, style }: { cell: TableCell; style?: StyleProp<ViewStyle & TextStyle> }) {
  const cs = useCommonStyles();
  if (isValidElement(cell)) return <View style={[styles.cell, style]}>{cell}</View>;
  // A styled record may itself hold an element, so the unpacked content is tested again below. The
  // cell's own style comes last and overrides the column's.
  const [content, own] = isStyledCell(cell) ? [cell.content, cell.style] : [cell, undefined];
  if (isValidElement(content)) return <View style={[styles.cell, style, own]}>{content}</View>;
  return (
    <Text style={[cs.fps, styles.cell, styles.text, style, own]}>
      {content as string | number | null | undefined}
    </Text>
  );
}

export function SimpleTable({
  header,
  rows,
  emptyTip = null,
  lastDiv = false,
  style,
  styleHeader,
  styleRows,
  styleRow,
  styleCol = [],
  emptyTipStyle,
  testID = 'simpleTable',
}: SimpleTableProps) {
  const cs = useCommonStyles();
  // A null, missing or otherwise non-array value counts as no rows, so a caller can pass an answer
  // that has not arrived.
  const list = Array.isArray(rows) ? rows : [];
  // Heads take their own style but not styleCol, so a column width changed there has to be
  // repeated in the head to keep the two aligned.
  return (
    <View style={style} testID={testID}>
      {header ? (
        <View style={[styles.row, cs.bg3, styleHeader]} testID={`${testID}.header`}>
          {header.map((head, index) => (
            <Text key={index} style={[cs.fss, styles.cell, styles.text, head.style]}>
              {head.title}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styleRows}>
        {list.length > 0 || !emptyTip ? (
          list.map((row, index) => {
            // Both row forms are brought down to a cell list and an optional style. With three
            // rows the divider test holds for indexes 0 and 1, and lastDiv adds the one under
            // index 2.
            const cells = Array.isArray(row) ? row : row.list;
            const own = Array.isArray(row) ? undefined : row.style;
            return (
              <Fragment key={index}>
                <View style={[styles.row, styleRow, own]} testID={`${testID}.row`}>
                  {cells.map((cell, col) => (
                    <Cell key={col} cell={cell} style={styleCol[col]} />
                  ))}
                </View>
                {index < list.length - 1 || lastDiv ? (
                  <Divider testID={`${testID}.divider`} />
                ) : null}
              </Fragment>
            );
          })
        ) : (
          <View style={styles.empty}>
            <Text style={[cs.fs, styles.text, emptyTipStyle]} testID={`${testID}.tip`}>
              {emptyTip}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Equal flex gives heads and cells the same share of the row whatever they contain, which is what
 * lines the columns up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleWidth(8) },
  cell: { flex: 1 },
  text: { textAlign: 'center' },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: scaleWidth(8) },
});
