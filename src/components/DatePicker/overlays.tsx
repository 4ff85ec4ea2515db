// The date and week overlays: a centred pop-up and a bottom sheet, both on the top layer and not
// modal, so a tap outside closes them. What is shown keeps its own state while open.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayModalBase, topLayer } from '@/components/Overlay';
import { scaleWidth } from '@/utils/scale';

export interface OpenOverlay {
  close(): void;
}

/** Content is drawn by a function given the overlay's close. */
export type OverlayContent = (close: () => void) => ReactNode;

export const POPUP_BACKDROP_TEST_ID = 'datePopup.backdrop';
/** The in-place layer dims the screen already; the sheet's backdrop adds this much. */
const SHEET_BACKDROP_OPACITY = 0.3;

/** A box in the middle of the screen; a tap beside it closes it. */
export function openPopup(content: OverlayContent, options: { testID: string }): OpenOverlay {
  let key: number | null = null;
  const close = () => {
    if (key === null) return;
    topLayer.hide(key);
    key = null;
  };
  key = topLayer.show(
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable style={styles.backdrop} onPress={close} testID={POPUP_BACKDROP_TEST_ID} />
      <View style={styles.center} pointerEvents="box-none">
        <View testID={options.testID}>{content(close)}</View>
      </View>
    </View>,
  );
  return { close };
}

/** The sheet's close, taken over by the sheet once it has mounted. */
class SheetControl {
  constructor(private closer: () => void) {}
  bind(closer: () => void) {
    this.closer = closer;
  }
  close() {
    this.closer();
  }
}

interface SheetProps {
  content: OverlayContent;
  testID: string;
  onClosed: () => void;
  control: SheetControl;
}

function Sheet({ content, testID, onClosed, control }: SheetProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    control.bind(() => setVisible(false));
  }, [control]);
  // Built once: the top layer shows the view of the opening; the content keeps its own state.
  const [view] = useState(() => <View testID={testID}>{content(() => control.close())}</View>);
  return (
    // Drawn in place inside its own layer view: a second layer opened from a layer view does not
    // reliably reach the screen.
    <OverlayModalBase
      visible={visible}
      closeCallback={onClosed}
      style={styles.sheet}
      modelType="view"
      bgOpacity={SHEET_BACKDROP_OPACITY}
    >
      {view}
    </OverlayModalBase>
  );
}

/** A sheet that rises from the bottom edge; a tap on its backdrop closes it. */
export function openSheet(content: OverlayContent, options: { testID: string }): OpenOverlay {
  let key: number | null = null;
  const remove = () => {
    if (key === null) return;
    topLayer.hide(key);
    key = null;
  };
  // Until the sheet has mounted, a close takes it away at once.
  const control = new SheetControl(remove);
  key = topLayer.show(
    <Sheet content={content} testID={options.testID} onClosed={remove} control={control} />,
  );
  return { close: () => control.close() };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 0, paddingBottom: scaleWidth(10) },
});
