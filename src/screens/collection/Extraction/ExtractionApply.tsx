// The extraction application: the receiving address, a count or the picked serial numbers of each
// specification, then the SMS code; a sent application gives way to the list of applications.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/address';
import {
  convertApply,
  convertApplyInfo,
  convertSpuId,
  type ConvertSpec,
  type ConvertSpuInfo,
} from '@/api/convert';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { AddressSelect } from '@/screens/mine/Address';
import { evalFun } from '@/utils/common';
import { appEvents, DELETE_ITEM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { useOnePress } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import {
  applyBody,
  appliedFor,
  deletePick,
  EMPTY_FORM,
  entryOf,
  limitOf,
  picksOf,
  setCount,
  takePicks,
  totalOf,
  type ApplyForm,
} from './applyForm';
import { ApplySpecCard } from './ApplySpecCard';
import { EXTRACTION_APPLY_REDIRECT_MS, EXTRACTION_APPLY_TEXTS as T } from './constants';
import { ExtractionModal, type ExtractionModalHandle } from './ExtractionModal';
import { HoldingSummary } from './HoldingSummary';

/**
 * Prefix of the test ids on this screen: the first specification card, for instance, is
 * extractionApply.spec.0.
 */
export const EXTRACTION_APPLY_TEST_ID = 'extractionApply';
const ID = EXTRACTION_APPLY_TEST_ID;

/**
 * Builds a rejection handler that names the failed step. The optional chaining keeps it from
 * throwing itself when the rejection carries no error object.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`extraction apply ${what}:`, (error as Error)?.message);

export default function ExtractionApply({ route }: ScreenProps<'ExtractionApply'>) {
  const cs = useCommonStyles();
  const { data, checkedData, callback } = route.params;
  const { spuId } = data;
  // Starts undefined and is filled by AddressSelect through getAddr. Both undefined and the empty
  // string count as no address in confirm and handleComplete.
  const [address, setAddress] = useState<UserAddress | '' | undefined>(undefined);
  const [header, setHeader] = useState<ConvertSpuInfo | null>(null);
  const [specs, setSpecs] = useState<ConvertSpec[]>([]);
  const [form, setFormState] = useState<ApplyForm>(EMPTY_FORM);
  // The picks a picker brings are taken against the form as it is at that moment.
  const formRef = useRef(form);
  // Every form change goes through here. The ref is written first, so a second change made before
  // the next render builds on the first instead of overwriting it; the state write is what redraws
  // the cards and the total. Calling setFormState alone would leave formRef behind, because useRef
  // takes its argument only on the first render.
  const setForm = (next: ApplyForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const modal = useRef<ExtractionModalHandle>(null);
  // Holds the pending timer after a sent application and doubles as the flag that stops confirm
  // from asking for another code.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The two requests run side by side and fail independently. A missing header only leaves the
  // summary without data, while the specifications decide whether the form shows at all.
  useEffect(() => {
    convertApplyInfo(spuId).then(setHeader, logFailure('header'));
    convertSpuId(spuId).then(
      (list) => setSpecs(Array.isArray(list) ? list : []),
      logFailure('specifications'),
    );
  }, [spuId]);

  // Picks from the route can be there before the specifications have loaded, so they wait for
  // both. An unchanged form comes back as the same object, and the identity check then spares a
  // render.
  useEffect(() => {
    if (!checkedData?.length || specs.length === 0) return;
    const taken = takePicks(formRef.current, specs, checkedData);
    if (taken.form !== formRef.current) setForm(taken.form);
    if (taken.capped) handles.$Toast.show(T.atLimit);
  }, [checkedData, specs]);

  useEffect(
    () => () => {
      // Leaving the screen early cancels the redirect, which would otherwise replace whatever
      // screen is showing by then.
      if (redirect.current) clearTimeout(redirect.current);
    },
    [],
  );

  // The form is updated before the event goes out, so formRef already agrees with the remaining
  // picks that listeners receive.
  const removePick = (spec: ConvertSpec, index: number) => {
    const { form: next, left } = deletePick(formRef.current, spec.propertyId, index);
    setForm(next);
    appEvents.emit(DELETE_ITEM, { propertyId: spec.propertyId, picks: left });
  };

  const openPicker = (spec: ConvertSpec, index: number) => {
    // With a limit of 2 and 2 pieces held, the press ends in the toast; with 1 held the picker
    // opens. With nothing held it opens whatever the limit is.
    const held = picksOf(formRef.current, spec);
    if (held.length > 0 && held.length >= limitOf(spec)) {
      handles.$Toast.show(T.atLimit);
      return;
    }
    // Ids already picked go along only when the entry is a serial-number one; a counted entry or
    // none at all sends undefined.
    const entry = entryOf(formRef.current, spec.propertyId);
    const params = {
      data: {
        spuId,
        propertyId: spec.propertyId,
        pubBiz: header?.pubBiz,
        extractCount: spec.extractCount,
        propertyBiz: 'sn',
        ids: entry?.propertyBiz === 'sn' ? entry.extractIds : undefined,
        currentPropertyIndex: index,
      },
    };
    if (data.source === 'search') Navigation.navigate('ExtractionSelect', params);
    else Navigation.push('ExtractionSelect', params);
  };

  // One code asked at a time; none once an application went in and the screen is on its way.
  const { run } = useOnePress();
  const confirm = () =>
    run(async () => {
      // The order matters: a pending redirect ends the press silently, then the address is
      // checked, then the total. Awaiting show keeps this run open until the first code request
      // has settled, since the sheet's show waits for it.
      if (redirect.current) return;
      if (!address) handles.$Toast.show(T.noAddress);
      else if (totalOf(formRef.current) === 0) handles.$Toast.show(T.nothingPicked);
      else await modal.current?.show();
    });

  // Runs when the sheet hands over the typed code. The form and the specifications are captured
  // before sending, so the recheck compares the counts from before with exactly what was asked
  // for, even if the screen's state changes meanwhile.
  const handleComplete = async (code: string) => {
    if (!address) return;
    const form = formRef.current;
    const before = specs;
    try {
      await sendChange({
        key: `extraction:${String(spuId)}`,
        send: () => convertApply(applyBody(form, code, address, spuId)),
        // Loads the specifications again, shows them, and lets appliedFor judge from the old and
        // new lists whether this form went through. An answer that is not a list counts as empty.
        recheck: async () => {
          const fresh = await convertSpuId(spuId);
          const after = Array.isArray(fresh) ? fresh : [];
          setSpecs(after);
          return throughIf(appliedFor(form, before, after));
        },
        // The code sheet veils its submit.
        unveiled: true,
      });
      handles.$Toast.show(T.applied);
      // The timer id is stored at once, so confirm is blocked during the delay. When it fires, the
      // flag is cleared, the record list takes this screen's place, and then the opener's callback
      // runs.
      redirect.current = setTimeout(() => {
        redirect.current = null;
        Navigation.replace('ExtractionRecord');
        evalFun(callback)();
      }, EXTRACTION_APPLY_REDIRECT_MS);
    } catch (error) {
      // The request layer has shown why; the form stays as it was.
      logFailure('submit')(error);
    } finally {
      // Closes the sheet after success and failure alike. The catch above swallows the error, so
      // the sheet's submit resolves in both cases.
      modal.current?.hide();
    }
  };

  // Must stay below the hooks, as React needs the same hooks in the same order on each render. The
  // address picker and the code sheet mount only once there are specifications.
  if (specs.length === 0) {
    return (
      <View testID={ID} style={[cs.flex1, cs.bg3]}>
        <TopTitleBar title={T.title} />
        <NoData loading testID={`${ID}.loading`} />
      </View>
    );
  }

  const hide = () => modal.current?.hide();
  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <AddressSelect
          topTitle={T.addressTitle}
          nameShowMode="bottom"
          getAddr={setAddress}
          testID={`${ID}.address`}
        />
        <Card style={[cs.flex, styles.gap]} testID={`${ID}.header`}>
          <HoldingSummary data={header ?? {}} testID={`${ID}.header`} />
        </Card>
        <View style={[cs.flex, cs.jcsb, styles.section]}>
          <Text style={[cs.fp, cs.fw600]}>{T.section}</Text>
          <Text style={cs.fss}>
            {T.totalBefore}
            <Text style={[cs.fp, cs.fw600]} testID={`${ID}.total`}>
              {totalOf(form)}
            </Text>
            {T.totalAfter}
          </Text>
        </View>
        {specs.map((spec, index) => (
          <ApplySpecCard
            key={String(spec.propertyId)}
            spec={spec}
            picks={picksOf(form, spec)}
            spuName={header?.spuName}
            onCount={(num) => setForm(setCount(formRef.current, spec.propertyId, num))}
            onDelete={(at) => removePick(spec, at)}
            onPick={() => openPicker(spec, index)}
            testID={`${ID}.spec.${index}`}
          />
        ))}
        <VekBtn
          label={T.confirm}
          onPress={confirm}
          style={styles.confirm}
          testID={`${ID}.confirm`}
        />
      </ScrollView>
      <ExtractionModal
        ref={modal}
        onSuccess={handleComplete}
        onFail={hide}
        onCloseModel={hide}
        testID={`${ID}.modal`}
      />
    </View>
  );
}

/**
 * In content, paddingBottom wins over paddingVertical, so the top gets 12 and the bottom 30 before
 * scaling.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: scaleWidth(12), paddingBottom: scaleWidth(30) },
  gap: { marginTop: scaleWidth(12) },
  section: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(12) },
  confirm: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(8) },
});
