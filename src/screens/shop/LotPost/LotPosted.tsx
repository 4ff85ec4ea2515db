// The lot form: category, auction topic, title, introduction, carousel pictures (the first is the
// cover) and detail pictures. A new lot comes with the ticked pieces; a lot in review or refused
// comes as {val} and is loaded first. Nothing is sent before the auction settings publish.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getLotTopic, getWareCategory } from '@/api/facade';
import { getMineLotInfo, type MineLotInfo } from '@/api/lot';
import type { PathValue } from '@/api/types';
import { BottomBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import type { CascadeEntry } from '@/components/CascadePicker';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MenuListView } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { LotPickerSheet } from './LotPickerSheet';
import { LotPictureCard } from './LotPictureCard';
import {
  categoryOptions,
  classConfirm,
  EMPTY_LOT_FORM,
  fieldsOfLot,
  LOT_FORM_TEXTS as T,
  LOT_INTRODUCE_MAX,
  LOT_TITLE_MAX,
  lotFormChecks,
  lotFormMode,
  lotPostForm,
  topicConfirm,
  topicOptions,
  type LotFormFields,
} from './lotPostForm';

/**
 * Prefix of the test ids of this screen and of its grids and picker.
 */
const ID = 'lotPosted';
type PickerKind = 'category' | 'topic';

/**
 * `fields` is what the seller edits, `lot` the untouched record of an edit. Next checks the fields
 * and passes both on; the settings screen takes the presence of the lot as the sign to change and
 * not to post.
 */
export default function LotPosted({ route }: ScreenProps<'LotPosted'>) {
  const cs = useCommonStyles();
  // Memoized because the loading effect depends on it: a new object on each render would load the
  // lot again and again and overwrite the seller's input.
  const mode = useMemo(() => lotFormMode(route.params), [route.params]);
  const [fields, setFields] = useState<LotFormFields>(EMPTY_LOT_FORM);
  const [lot, setLot] = useState<MineLotInfo | null>(null);
  // On from the first render of an edit, so the form and its grids are not mounted before the lot
  // has been asked for. A new lot shows its form at once.
  const [loading, setLoading] = useState(mode.kind === 'edit');
  const [categories, setCategories] = useState<CascadeEntry[]>([]);
  const [topics, setTopics] = useState<CascadeEntry[]>([]);
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // A stable function that merges into the latest fields, so an upload that ends late can't undo
  // text typed in the meantime.
  const set = useCallback(
    (change: Partial<LotFormFields>) => setFields((held) => ({ ...held, ...change })),
    [],
  );
  const { validate } = useValidate({ state: lotFormChecks(fields), tip: true });
  // Follows the loaded lot and not `fields`: the grids start from these pictures and report their
  // changes through onChange, so the starting list must not move while the seller edits.
  const saved = useMemo(() => (lot ? fieldsOfLot(lot) : EMPTY_LOT_FORM), [lot]);

  useEffect(() => {
    // The request layer reports a failure; its list stays empty.
    getWareCategory().then(
      (tree) => setCategories(categoryOptions(tree)),
      () => undefined,
    );
    // Asked for separately from the categories, so a failure of one list leaves the other usable.
    getLotTopic().then(
      (list) => setTopics(topicOptions(list)),
      () => undefined,
    );
  }, []);

  // The loading state is on from the start of an edit and again before each retry.
  const getInfo = useCallback(
    (id: PathValue) =>
      getMineLotInfo(id)
        .then(
          (record) => {
            // The record is kept whole for the settings screen, while the fields get their own
            // editable form of it. Both are set together, so next never finds a filled edit
            // without its lot.
            setLot(record);
            setFields(fieldsOfLot(record));
          },
          // Reported by the request layer; the form stays empty.
          () => undefined,
        )
        .finally(() => setLoading(false)),
    [],
  );
  useEffect(() => {
    // A new lot has nothing to load. The failure is already handled inside getInfo, so the promise
    // needn't be awaited.
    if (mode.kind === 'edit') void getInfo(mode.id);
  }, [mode, getInfo]);

  const next = () => {
    // An edit never turns into a new lot: without its lot the form only loads it again.
    if (mode.kind === 'edit' && !lot) {
      // Replaces the form with the loading view, which also removes the next button, so a second
      // press can't start another load. When the form returns, the grids mount anew and begin with
      // the loaded lot's pictures.
      setLoading(true);
      void getInfo(mode.id);
      return;
    }
    // Reached by a new lot or by an edit that holds its lot; a failed check shows its message and
    // stays here.
    if (!validate()) return;
    // Spreading null adds nothing, so a new lot is pushed without a lotInfo key. Pushing keeps
    // this form mounted beneath the settings, with its fields intact.
    Navigation.push('AuctionSet', {
      params: lotPostForm(fields, mode),
      ...(lot ? { lotInfo: lot } : null),
    });
  };

  const confirm = (choice: CascadeEntry[]) => {
    // Both rows share one sheet, and `picker` tells which of them the choice belongs to.
    if (picker === 'category') set({ category: classConfirm(choice) });
    else set({ topic: topicConfirm(choice) });
    setPicker(null);
  };

  const menu = [
    {
      title: T.category,
      content: fields.category?.name ?? T.categoryHint,
      // Does nothing while the categories are missing, be it that they are still loading or that
      // the request failed.
      press: () => {
        if (categories.length) setPicker('category');
      },
      testID: `${ID}.category`,
    },
    {
      title: T.topic,
      content: fields.topic?.name ?? T.topicHint,
      press: () => setPicker('topic'),
      testID: `${ID}.topic`,
    },
  ];

  // The sheet stands outside the loading branch and shows only while a row is being picked.
  // Categories have two levels to choose from, topics one, hence the depths 2 and 1. The
  // carousel's label depends on its count: with no picture the next one becomes the cover.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} testID={`${ID}.bar`} />
      {loading ? (
        <NoData loading />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <MenuListView list={menu} options={{ radius: true }} testID={`${ID}.menu`} />
            <Card style={styles.card}>
              <Text style={[cs.fs, cs.fw600]}>{T.lotTitle}</Text>
              <VekInput
                value={fields.lotTitle}
                onChange={(lotTitle) => set({ lotTitle })}
                placeholder={T.lotTitleHint}
                maxLength={LOT_TITLE_MAX}
                style={styles.input}
                inputStyle={styles.right}
                testID={`${ID}.name`}
              />
              <Text style={[cs.fs, cs.fw600, styles.label]}>{T.introduce}</Text>
              <VekInput
                value={fields.introduce}
                onChange={(introduce) => set({ introduce })}
                placeholder={T.introduceHint}
                maxLength={LOT_INTRODUCE_MAX}
                multiline
                style={styles.introduce}
                inputStyle={styles.introduceText}
                testID={`${ID}.introduce`}
              />
            </Card>
            <LotPictureCard
              title={T.pictures}
              saved={saved.carousel}
              addLabel={(count) => (count === 0 ? T.addCover : T.addCarousel)}
              onChange={(carousel) => set({ carousel })}
              testID={`${ID}.carousel`}
            />
            <LotPictureCard
              title={T.details}
              saved={saved.detail}
              addLabel={T.addDetail}
              onChange={(detail) => set({ detail })}
              testID={`${ID}.detail`}
            />
          </ScrollView>
          <BottomBtn label={T.next} onPress={next} style={styles.next} testID={`${ID}.next`} />
        </>
      )}
      <LotPickerSheet
        visible={picker !== null}
        data={picker === 'category' ? categories : topics}
        pickerDeep={picker === 'category' ? 2 : 1}
        onConfirm={confirm}
        onClose={() => setPicker(null)}
        testID={`${ID}.picker`}
      />
    </View>
  );
}

/**
 * The introduction grows from a minimum height; `textAlignVertical` keeps its text at the top on
 * Android, where a multi-line input would centre it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(12), padding: scaleWidth(12) },
  input: { height: scaleWidth(40) },
  right: { textAlign: 'right' },
  label: { marginTop: scaleWidth(10) },
  introduce: { minHeight: scaleWidth(70), alignItems: 'flex-start', marginTop: scaleWidth(6) },
  introduceText: { textAlignVertical: 'top' },
  next: { marginTop: scaleWidth(10) },
});
