// The user's ware footprints, newest first under a header per day, each opening its ware again.
// "清空" removes them all without asking; in edit mode the chosen ones go with "删除", which leaves
// edit mode whatever the answer (a failure keeps the choice).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { delAllFootWare, delFootWare, getFootWare, type FootprintRecord } from '@/api/foot';
import { BottomBtn, VekBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { TopTitleBar } from '@/components/TopTitleBar';
import {
  VekFlatListFixedTime,
  type RecordRow,
  type VekFlatListFixedTimeHandle,
} from '@/components/VekFlatListFixed';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { useSelection } from '../components/useSelection';
import {
  CLEAR_LABEL,
  DELETE_LABEL,
  DONE_LABEL,
  EDIT_LABEL,
  FOOTPRINT_ORDERS,
  FOOTPRINT_TITLE,
  NO_RECORD,
} from '../constants';
import { FootPrintItem } from './FootPrintItem';

/**
 * One object for all renders, so reqData keeps its identity while edit mode and selection change.
 */
const QUERY = { orders: FOOTPRINT_ORDERS };

const empty = (
  <NoData tip={NO_RECORD} image={imageAssets.noRecord} hideBtn testID="footprint.empty" />
);

/**
 * Returns a handler that can be passed straight to then. It swallows the error after logging, so a
 * finally chained behind it follows a settled promise and no rejection is left unhandled.
 */
const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/**
 * Edit mode and the selection live here, while the rows belong to the list component. After a
 * change the screen therefore does not edit rows itself but tells the list to load again through
 * its ref.
 */
export default function Footprint() {
  const [edit, setEdit] = useState(false);
  const selection = useSelection();
  const { toggle, clear } = selection;
  const listRef = useRef<VekFlatListFixedTimeHandle>(null);

  // Deleting the same footprints again changes nothing more: a lost answer is sent again.
  const clearAll = () => {
    // The selection is emptied and the list reloaded only on success; a failure is logged and
    // leaves both as they were. Edit mode is not touched either way.
    sendChange({ key: 'footprints.clear', send: delAllFootWare, recheck: sentAgain }).then(() => {
      // The list is rebuilt, so nothing stays chosen.
      clear();
      listRef.current?.reLoad();
    }, log('clear footprints'));
  };

  const remove = () => {
    // Fixes the ids at the moment of the press. send can run again after a lost answer and has to
    // name the same footprints, for example [801, 803].
    const ids = [...selection.selected];
    // A failure skips clear and reLoad, which is how the choice survives. log has already handled
    // the rejection when finally runs, so edit mode ends on both paths.
    sendChange({ key: 'footprints.delete', send: () => delFootWare(ids), recheck: sentAgain })
      .then(() => {
        clear();
        listRef.current?.reLoad();
      }, log('delete footprints'))
      .finally(() => setEdit(false));
  };

  // Two ids are in play: selection and deletion go by the footprint's id, opening by its wareId.
  // Footprint 801 of ware 2001 is ticked as 801 but opens 2001.
  const renderRow = (row: RecordRow<FootprintRecord>, index: number) => (
    <FootPrintItem
      item={row}
      edit={edit}
      checked={selection.isSelected(row.id)}
      checkOnPress={toggle}
      onPress={() => Navigation.push('ShopDetail', { id: row.wareId, wareName: row.name })}
      testID={`footprint.row.${index}`}
    />
  );

  // extraData carries edit mode and the selection because neither is part of the rows, and the
  // list needs a sign that they must be drawn again. The delete button exists only in edit mode
  // and is disabled while nothing is chosen, which keeps remove from being pressed with an empty
  // list of ids.
  return (
    <View style={styles.screen} testID="footprint">
      <TopTitleBar
        title={FOOTPRINT_TITLE}
        rightLabel={
          <View style={styles.actions}>
            <VekBtn
              mode="text"
              label={CLEAR_LABEL}
              labelStyle={styles.action}
              onPress={clearAll}
              testID="footprint.clear"
            />
            <VekBtn
              mode="text"
              label={edit ? DONE_LABEL : EDIT_LABEL}
              labelStyle={styles.action}
              onPress={() => setEdit((on) => !on)}
              testID="footprint.edit"
            />
          </View>
        }
      />
      <VekFlatListFixedTime<FootprintRecord>
        ref={listRef}
        dateType="day"
        dateKey="createTime"
        request={getFootWare}
        reqData={QUERY}
        renderItemEle={renderRow}
        extraData={[edit, selection.selected]}
        ListEmptyComponent={empty}
        listBackgroundColor="#F7F7F7"
        contentContainerStyle={styles.rows}
        testID="footprint.list"
      />
      {edit ? (
        <BottomBtn
          testID="footprint.delete"
          label={DELETE_LABEL}
          disabled={selection.selected.length === 0}
          onPress={remove}
          style={styles.bottom}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  actions: { flexDirection: 'row', gap: scaleWidth(12), paddingRight: scaleWidth(6) },
  action: { color: '#33373A' },
  rows: { paddingBottom: scaleWidth(12) },
  bottom: { marginTop: scaleWidth(10) },
});
