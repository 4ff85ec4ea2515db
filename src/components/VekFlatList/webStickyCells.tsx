// On the web the scroll view pins a row by wrapping its cell in a sticky box; the cell then
// measures itself at 0 inside that box, the list loses its row offsets and draws every row. There
// a pinned row's cell is made sticky itself, so it measures where it stands in the list, and the
// scroll view is handed no sticky rows. The list still gets them, to keep the nearest one drawn.
import { createContext, useContext } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type CellRendererProps,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

export const usesStickyCells = (sticky: readonly number[] | undefined): boolean =>
  Platform.OS === 'web' && !!sticky && sticky.length > 0;

export interface StickyRows {
  /** List positions, 0 being the list header when there is one. */
  positions: ReadonlySet<number>;
  /** 1 when the list has a header, so row i stands at position i + 1. */
  offset: number;
}

export const StickyRowsContext = createContext<StickyRows>({ positions: new Set(), offset: 0 });

// The web's own position; React Native's style types do not know it.
const stickyCell = { position: 'sticky', top: 0, zIndex: 10 } as unknown as ViewStyle;

export function StickyCell({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<unknown>) {
  const { positions, offset } = useContext(StickyRowsContext);
  return (
    <View style={[style, positions.has(index + offset) ? stickyCell : null]} onLayout={onLayout}>
      {children}
    </View>
  );
}

export const plainScrollView = (props: ScrollViewProps) => (
  <ScrollView {...props} stickyHeaderIndices={undefined} />
);
