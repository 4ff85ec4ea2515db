// Record entry: a piece held outside the platform (specification, number, grading certificate,
// buy price, pictures) sent to the service for the staff to review.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addBatch, getBatch } from '@/api/deposit';
import { BottomBtn } from '@/components/Button';
import { Input } from '@/components/Input';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { useCommonStyles } from '@/components/styles';
import { TagTouch } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleText, scaleWidth } from '@/utils/scale';
import { RECENT_LOOKUP_SIZE, sendChange, throughIf } from '@/utils/sendChange';
import { uploadCollImg, type PickerOptions } from '@/utils/upload';

import {
  entryOf,
  ENTRY_SENT,
  fieldError,
  MAX_ENTRY_PICTURES,
  NEED_PICTURE,
  type InfoCollForm,
} from './infoCollCheck';
import { cardStyles } from '../cardStyles';

/**
 * Held at module level so that the upload button gets the same object on every render; the freeze
 * is enough to protect it because all its values are primitives.
 */
const PICKER_OPTIONS: Readonly<PickerOptions> = Object.freeze({
  cropping: true,
  includeBase64: true,
  mediaType: 'photo',
});

/**
 * A card with its label above the content. The specification and picture cards are laid out by
 * hand because their content uses its own spacing styles.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const cs = useCommonStyles();
  return (
    <View style={[cardStyles.card, cs.bg2]}>
      <Text style={[cs.fs, cs.fw600]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Keeps all input in one form object, which the fields change through `set` and the submit button
 * checks and sends. The route parameters are the ware record itself, not wrapped in another
 * object. Specification ids are compared as text, so 7 and "7" mark the same tag as active.
 */
export default function InfoColl({ route }: ScreenProps<'InfoColl'>) {
  const cs = useCommonStyles();
  const ware = route.params;
  // A ware without a list is treated as having no specifications: no tags are drawn and nothing
  // can be selected.
  const properties = ware.properties ?? [];
  // The first specification is selected from the start, so a ware with 7 and 8 opens on 7. These
  // values are read on the first render only; a later change of the route parameters would not
  // reset the form.
  const [form, setForm] = useState<InfoCollForm>({
    propertyId: properties[0]?.id ?? null,
    code: '',
    certCode: '',
    price: '',
    pictures: [],
  });
  // Merges into the latest state, not the one seen by the render that created the callback. A
  // finished upload can therefore set the pictures without undoing text typed in the meantime.
  const set = (change: Partial<InfoCollForm>) => setForm((held) => ({ ...held, ...change }));

  const press = useOnePress();
  // The checks run outside `press.run`, so a refused form shows its message without starting a
  // send. `send` is declared further down, which works because this body runs only on a press,
  // after the render has initialised it.
  const submit = () => {
    // Field errors come first and the picture check last: with an empty certificate number and no
    // pictures, only the number is reported. The picture count is looked at only when `fieldError`
    // returns null or undefined.
    const error = fieldError(form) ?? (form.pictures.length === 0 ? NEED_PICTURE : null);
    if (error) handles.$Toast.show(error);
    else press.run(send);
  };
  /** One entry; a taken one leaves the screen (a refusal has been shown by the request layer). */
  const send = async (): Promise<PressOutcome> => {
    // Built once per send, so the key, the request and the recheck all refer to the same values
    // even if the form is edited while the answer is pending.
    const entry = entryOf(ware, form);
    // An entry whose answer was lost stands when the entries list one of its number.
    await sendChange({
      key: `batch:${entry.code}`,
      send: () => addBatch(entry),
      recheck: async () => {
        // Reads only the first page of entries, `RECENT_LOOKUP_SIZE` rows long; an answer without
        // records counts as an empty list.
        const page = await getBatch({ current: 1, size: RECENT_LOOKUP_SIZE });
        return throughIf((page?.records ?? []).some((row) => row.code === entry.code));
      },
    });
    // Reached only when `sendChange` resolves. If it throws, the toast and the navigation are
    // skipped and the screen stays open with the form as filled in.
    handles.$Toast.show(ENTRY_SENT);
    Navigation.goBack();
    return PRESS_DONE;
  };

  return (
    <View style={[cs.flex1, cs.bg3]} testID="infoColl">
      <TopTitleBar title="录入藏品" />
      <ScrollView contentContainerStyle={styles.content}>
        <Field label="藏品名称">
          <Text style={cs.fs} testID="infoColl.name">
            {ware.name}
          </Text>
        </Field>
        <View style={[cardStyles.card, cs.bg2]}>
          <Text style={[cs.fs, cs.fw600]}>藏品规格</Text>
          <View style={styles.tags}>
            {properties.map((property) => (
              <TagTouch
                key={String(property.id)}
                active={String(property.id) === String(form.propertyId)}
                onPress={() => set({ propertyId: property.id })}
                testID={`infoColl.property.${String(property.id)}`}
              >
                {property.name}
              </TagTouch>
            ))}
          </View>
        </View>
        <Field label="藏品编号">
          <Input
            value={form.code}
            onChange={(code) => set({ code })}
            placeholder="输入藏品编号"
            inputStyle={styles.input}
            testID="infoColl.code"
          />
        </Field>
        <Field label="认证编号">
          <Input
            value={form.certCode}
            onChange={(certCode) => set({ certCode })}
            placeholder="输入评分认证编号"
            inputStyle={styles.input}
            testID="infoColl.certCode"
          />
        </Field>
        <Field label="买入价格">
          <Input
            value={form.price}
            onChange={(price) => set({ price })}
            placeholder="输入买入价格"
            keyboardType="decimal-pad"
            left="￥"
            inputStyle={styles.input}
            testID="infoColl.price"
          />
        </Field>
        <View style={[cardStyles.card, cs.bg2]}>
          <Text style={[cs.fs, cs.fw600]}>藏品图片</Text>
          <View style={styles.pictures}>
            <PictureUploadBtn
              max={MAX_ENTRY_PICTURES}
              upload={uploadCollImg}
              pickerOptions={PICKER_OPTIONS}
              onchange={(pictures) => set({ pictures })}
              testID="infoColl.pictures"
            />
          </View>
        </View>
      </ScrollView>
      <BottomBtn label="提交" onPress={submit} testID="infoColl.submit" />
    </View>
  );
}

/**
 * Lengths are scaled with `scaleWidth`, while the input's font size goes through `scaleText`. The
 * tags wrap onto further lines, with `gap` spacing them both across and down.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
  value: { marginTop: scaleWidth(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleWidth(8), marginTop: scaleWidth(8) },
  input: { textAlign: 'right', fontSize: scaleText(14) },
  pictures: { marginTop: scaleWidth(10) },
});
