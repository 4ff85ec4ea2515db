// A bottom action sheet: an optional title, the items, then the cancel item. Resolves the chosen
// item's index, or null for cancel, a tap outside and the back key. It stands on a native modal of
// its own, so it shows above whatever is open, the full-screen picture viewer included.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { topLayer } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { getSafeBottom, scaleHeight, scaleText } from '@/utils/scale';

import { CANCEL_TEXT } from './constants';

export interface ActionSheetOptions {
  title?: string;
  /**
   * Drawn from top to bottom in this order; the position in the list is what the promise resolves
   * to.
   */
  items: readonly string[];
  cancel?: string;
  /** Items get `<testID>.item.<index>`, the cancel item `<testID>.cancel`. */
  testID?: string;
}

/**
 * Holds no state: each way out calls `choose`, and the modal, permanently `visible`, goes away by
 * being unmounted with its layer. The backdrop is a sibling of the panel, not its parent, so a tap
 * on the title does not cancel.
 */
function Sheet({
  title,
  items,
  cancel,
  testID,
  choose,
}: ActionSheetOptions &
  Required<Pick<ActionSheetOptions, 'cancel' | 'testID'>> & {
    choose: (index: number | null) => void;
  }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => choose(null)}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={styles.backdrop}
          testID={`${testID}.backdrop`}
          onPress={() => choose(null)}
        />
        <View style={[styles.panel, { paddingBottom: getSafeBottom() }]}>
          {title ? (
            <View style={styles.item}>
              <Text style={styles.title} testID={`${testID}.title`}>
                {title}
              </Text>
            </View>
          ) : null}
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              testID={`${testID}.item.${index}`}
              style={[styles.item, (title || index > 0) && styles.divided]}
              onPress={() => choose(index)}
            >
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable testID={`${testID}.cancel`} style={styles.item} onPress={() => choose(null)}>
            <Text style={styles.text}>{cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The first item resolves to 0, so callers must compare the result with null or an index; a plain
 * truth test would take the first item for a cancel.
 */
export function showActionSheet({
  title,
  items,
  cancel = CANCEL_TEXT,
  testID = 'actionSheet',
}: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    // `choose` is built before the layer's key exists and reads this variable only when called. A
    // press can come only after `show` has returned and the real key is stored.
    let key = 0;
    let settled = false;
    const choose = (index: number | null) => {
      // A second tap before the sheet has gone is ignored, so the layer is hidden once and the
      // first choice stands.
      if (settled) return;
      settled = true;
      // The layer is told to hide before the promise resolves, so a caller that opens something
      // next does so after this sheet was dismissed.
      topLayer.hide(key);
      resolve(index);
    };
    key = topLayer.show(
      <Sheet title={title} items={items} cancel={cancel} testID={testID} choose={choose} />,
    );
  });
}

/**
 * `fill` pushes the panel to the bottom edge, while the backdrop is absolute and takes no room in
 * that layout. `gap` has no colour of its own and shows the panel's grey between the items and the
 * cancel item.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: { backgroundColor: '#F2F2F2' },
  item: {
    height: scaleHeight(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  gap: { height: scaleHeight(8) },
  text: { fontSize: scaleText(16), color: '#33373A' },
  title: { fontSize: scaleText(14), color: '#999AA0' },
});
