// The serial-number picker of one holding: its pieces specification by specification, with search,
// another batch and select all; the picks go to the application form, and follow removals there.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ExtractPage, ExtractSpu, type ExtractCode, type ExtractSpuCodes } from '@/api/convert';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { NoData } from '@/components/NoData';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { TagTouchBox } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekSearch } from '@/components/VekSearch';
import type { PathValue } from '@/api/types';
import type { ScreenProps } from '@/routers/types';
import { appEvents, DELETE_ITEM, type DeleteItemPayload } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { EXTRACTION_ICON_SIZE } from '../constants';
import { EXTRACTION_SELECT_TEXTS as T } from './constants';
import { DragText } from './DragText';
import {
  allPicked,
  pickedIds,
  specsOf,
  toggleAll,
  togglePick,
  withCodeList,
  type SpuCodesSpec,
} from './selectPicks';

export const EXTRACTION_SELECT_TEST_ID = 'extractionSelect';
const ID = EXTRACTION_SELECT_TEST_ID;

/**
 * One shared array, so that the list data keeps its identity between renders while there is
 * nothing to show.
 */
const NO_CODES: ExtractCode[] = [];

/**
 * Used as the second argument of then, it turns a failure into a logged, settled promise: the
 * pieces held stay as they are, and finally still ends the loading state.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`extraction select ${what}:`, (error as Error)?.message);

interface PieceRowProps {
  code: ExtractCode;
  /** The specification shown, which a pick carries. */
  propertyId: PathValue;
  checked: boolean;
  onToggle: (code: ExtractCode, propertyId: PathValue) => void;
}

/**
 * Memoised so that ticking one piece redraws that row and not the whole list. This works only
 * while onToggle keeps its identity.
 */
const PieceRow = memo(function PieceRow({ code, propertyId, checked, onToggle }: PieceRowProps) {
  const cs = useCommonStyles();
  // Shared by the row and its checkbox, so both change the picks in the same way; the tick itself
  // follows from the checked prop.
  const press = () => onToggle(code, propertyId);
  return (
    <Pressable onPress={press} testID={`${ID}.code.${code.code}`}>
      <Card style={[cs.flex, styles.row]}>
        <Checkbox
          checked={checked}
          autoSwitch={false}
          onPress={press}
          testID={`${ID}.code.${code.code}.check`}
        />
        <Text numberOfLines={1} style={[cs.fps, cs.flex1, cs.ml6]}>
          {code.spuName}
        </Text>
        <Text style={cs.fps}>{code.code}</Text>
      </Card>
    </Pressable>
  );
});

export default function ExtractionSelect({ route }: ScreenProps<'ExtractionSelect'>) {
  const cs = useCommonStyles();
  const { data } = route.params;
  // Only this kind has pieces to load. For others the loading flag starts false and no request
  // goes out.
  const bySn = data.propertyBiz === 'sn';
  const [spuCodes, setSpuCodes] = useState<ExtractSpuCodes | null>(null);
  const [current, setCurrent] = useState(data.currentPropertyIndex ?? 0);
  const [loading, setLoading] = useState(bySn);
  // New params (a form reopening this picker) may name another specification.
  const [shownData, setShownData] = useState(data);
  // Setting state during render makes React render again at once, before the old specification is
  // painted. Storing the new data first ends the cycle. The comparison is by identity, so an equal
  // but new object counts as a reopening.
  if (shownData !== data) {
    setShownData(data);
    // Tested against undefined because index 0 is a valid choice; without an index the current
    // specification stays.
    if (data.currentPropertyIndex !== undefined) setCurrent(data.currentPropertyIndex);
    if (bySn) setLoading(true);
  }
  const [picked, setPicked] = useState<ExtractCode[]>([]);
  // A ref, because the text is only read when a request is sent. It stays undefined until the
  // first search, and another batch reuses it.
  const searchText = useRef<string | undefined>(undefined);
  // Set once the form has sent the application: the next return starts over.
  const refresh = useRef(false);

  const specs = specsOf(spuCodes);
  // Undefined before the first answer, or when the answer has no specification at this index.
  const spec: SpuCodesSpec | undefined = specs[current];
  const codes = spec?.codeList ?? NO_CODES;
  // Id of the specification shown, which ties together requests, removals and picks. While it is
  // undefined, all three are ignored.
  const owner = useMemo(() => specsOf(spuCodes)[current]?.propertyId, [spuCodes, current]);

  // The callers turn the loading flag on.
  const load = useCallback(() => {
    // A successful answer replaces every piece list held, including those filled by a search.
    ExtractSpu({ spuId: data.spuId, ids: data.ids })
      .then(setSpuCodes, logFailure('load'))
      .finally(() => setLoading(false));
  }, [data.spuId, data.ids]);

  // Depends on data itself, so reopening with the same spuId and ids still loads again and clears
  // the loading flag raised during render.
  useEffect(() => {
    if (bySn) load();
  }, [data, bySn, load]);

  // Removals in the form: only those of the shown specification are this picker's.
  useEffect(() => {
    // Ids are compared as strings, so 9 and "9" match. The payload holds the picks that remain,
    // not the removed ones, and is copied before being stored.
    const taken = ({ propertyId, picks }: DeleteItemPayload) => {
      if (owner !== undefined && String(propertyId) === String(owner)) setPicked([...picks]);
    };
    appEvents.on(DELETE_ITEM, taken);
    return () => appEvents.off(DELETE_ITEM, taken);
  }, [owner]);

  // Runs on each return to the screen but acts only once per sent application. The flag is lowered
  // first, so a later return keeps the picks made since.
  usePageFocusHandler({
    callback: () => {
      if (!refresh.current) return;
      refresh.current = false;
      setPicked([]);
      setLoading(true);
      load();
    },
  });

  /** One specification's pieces, asked for and filed under that specification. */
  const fetchCodes = (withIds: boolean) => {
    // Without a specification there is nothing to file the answer under.
    if (owner === undefined) return;
    setLoading(true);
    ExtractPage({
      spuId: data.spuId,
      propertyId: owner,
      code: searchText.current,
      ids: withIds ? data.ids : undefined,
    })
      .then((list) => {
        // The owner is the one from the time of asking, while held is the state at arrival. If a
        // search on "d" answers after a switch to "p", its list still goes to "d". An answer that
        // is not an array changes nothing.
        if (Array.isArray(list)) setSpuCodes((held) => withCodeList(held, owner, list));
      }, logFailure('pieces'))
      .finally(() => setLoading(false));
  };

  // The text is stored before the request because fetchCodes reads it from the ref. Picks stay,
  // even those the answer no longer shows.
  const search = (text: string) => {
    searchText.current = text;
    fetchCodes(true);
  };

  // Empties the picks and leaves out the ids of the holding, but keeps the last search text.
  const anotherBatch = () => {
    setPicked([]);
    fetchCodes(false);
  };

  const confirm = () => {
    // A missing limit counts as 0, which still lets an empty selection through. With a limit of 2,
    // three picks bring the toast and two go on to the form.
    const num = Number(spec?.num ?? 0);
    if (picked.length > num) {
      handles.$Toast.show(T.overLimit(num));
      return;
    }
    Navigation.navigate('ExtractionApply', {
      checkedData: picked,
      data,
      // Only raises a flag in a ref, so the picker does not redraw or load while the form is in
      // front.
      callback: () => {
        refresh.current = true;
      },
    });
  };

  // Works on the latest picks through the updater form, so it needs no dependencies and keeps one
  // identity for the memoised rows.
  const onToggle = useCallback((code: ExtractCode, propertyId: PathValue) => {
    setPicked((held) => togglePick(held, code, propertyId));
  }, []);

  // Ids are looked up as strings, as in renderItem below. The same value serves as extraData,
  // which makes the list redraw its rows when the picks change although its data has not.
  const ids = useMemo(() => pickedIds(picked), [picked]);
  const renderItem = useCallback(
    ({ item }: { item: ExtractCode }) =>
      owner === undefined ? null : (
        <PieceRow
          code={item}
          propertyId={owner}
          checked={ids.has(String(item.id))}
          onToggle={onToggle}
        />
      ),
    [ids, onToggle, owner],
  );

  // Decides whether the title bar offers to select all or to cancel.
  const every = allPicked(picked, codes);
  const icon = scaleWidth(EXTRACTION_ICON_SIZE);
  // Part of the list, so it scrolls with the pieces and is gone while loading: the specification
  // tags cannot be pressed until the answer is in.
  const header = (
    <Card style={styles.ware} testID={`${ID}.ware`}>
      <View style={cs.flex}>
        <RNImage
          uri={imgSizeSuffix('shop-list', spuCodes?.image)}
          style={[styles.icon, { width: icon, height: icon }]}
        />
        <View style={cs.flex1}>
          <View style={cs.flex}>
            <VirtualIcon biz={data.pubBiz} />
            <Text numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
              {spuCodes?.name}
            </Text>
          </View>
          <Text style={[cs.fss, cs.mt8]}>
            {T.extractLabel}{' '}
            <Text style={cs.fps} testID={`${ID}.num`}>
              {spec?.num ?? 0}
            </Text>
          </Text>
        </View>
      </View>
      {specs.length > 0 ? <Text style={[cs.fss, cs.mt10]}>{T.specs}</Text> : null}
      <View style={[cs.flex, cs.flexWrap]}>
        {specs.map((entry, index) => (
          <TagTouchBox
            key={String(entry.propertyId)}
            active={index === current}
            style={styles.tag}
            onPress={() => {
              // Picks belong to one specification, each carrying its id, so a tag press starts
              // with none. Pressing the tag already active empties them too.
              setCurrent(index);
              setPicked([]);
            }}
            testID={`${ID}.spec.${index}`}
          >
            {entry.propertyName}
          </TagTouchBox>
        ))}
      </View>
    </Card>
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar
        title={T.title}
        rightLabel={every ? T.cancel : T.all}
        rightOnClick={() => {
          // Before any specification has loaded, the press does nothing.
          if (spec) setPicked(toggleAll(picked, codes, spec.propertyId));
        }}
      />
      <View style={styles.search}>
        <VekSearch testID={`${ID}.search`} placeholder={T.search} showBtn onSearch={search} />
      </View>
      {loading ? (
        <NoData loading testID={`${ID}.loading`} />
      ) : (
        <FlatList
          data={codes}
          keyExtractor={(code) => String(code.id)}
          renderItem={renderItem}
          extraData={ids}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          testID={`${ID}.list`}
        />
      )}
      <DragText onPress={anotherBatch} style={styles.drag} testID={`${ID}.batch`} />
      <View style={styles.foot}>
        <VekBtn label={T.confirm} onPress={confirm} testID={`${ID}.confirm`} />
      </View>
    </View>
  );
}

/**
 * The batch button is positioned absolutely, so it floats over the list and takes no room from it;
 * its bottom offset keeps it above the confirm button.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  list: { paddingBottom: scaleWidth(12) },
  ware: { marginBottom: scaleWidth(12) },
  icon: { borderRadius: scaleWidth(4), marginRight: scaleWidth(10) },
  tag: { marginRight: scaleWidth(8), marginTop: scaleWidth(8) },
  row: { marginBottom: scaleWidth(8), paddingVertical: scaleWidth(12) },
  drag: { position: 'absolute', right: scaleWidth(16), bottom: scaleWidth(96) },
  foot: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
});
