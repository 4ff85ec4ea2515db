/*
 * Holds every value of the address form in one state object, which the contact inputs, the address
 * card and the default row update by key. A submit checks the contact rules and then the card,
 * builds a request body from the state and hands it to addOrUpdateSubmit, which sends it and
 * leaves the screen. A delete is confirmed in a dialog first and then goes through sendChange.
 * Both run under the same useOnePress guard, and both supply a recheck that reads the address list
 * to settle a call whose answer was lost.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  addUserAddr,
  delUserAddr,
  updateUserAddr,
  type NewUserAddress,
  type UserAddress,
} from '@/api/address';
import { BottomBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { useRouteParams } from '@/utils/routeParams';
import { scaleHeight, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import type { NewAddressScreenProps } from '../Address/types';

import { addOrUpdateSubmit } from './addOrUpdateSubmit';
import { addressGone, addressSaved } from './addressSaved';
import { AddressInfoCard, areaNames, type AddressInfoCardHandle } from './AddressInfoCard';
import {
  AREA_SEPARATOR,
  DEFAULT_ADDRESS_LABEL,
  MOBILE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  NEW_ADDRESS_TEXTS as T,
} from './constants';

export const NEW_ADDRESS_TEST_ID = 'newAddress';

const DELETE_ICON_SIZE = 24;
/** The delete icon's own colour, drawn here in the theme colour. */
const DELETE_ICON_DRAWN = '#CCCCCC';

interface AddressForm {
  /**
   * Empty only for an address not yet saved; formOf fills it from the record when one is given.
   */
  id: UserAddress['id'] | '';
  name: string;
  mobile: string;
  label: string;
  /**
   * The three area names as one string, joined by formOf and split again by addressBody.
   */
  area: string;
  details: string;
  defaulted: boolean;
}

/**
 * Gives the starting state. Null or missing texts become '' so the inputs get a string. The
 * default label is for a new address only: a record saved without a label starts with ''.
 */
function formOf(data: UserAddress | undefined): AddressForm {
  if (!data) {
    return {
      id: '',
      name: '',
      mobile: '',
      label: DEFAULT_ADDRESS_LABEL,
      area: '',
      details: '',
      defaulted: false,
    };
  }
  // join writes a null or undefined name as an empty part, so 'A', null, 'C' becomes 'A,,C' and
  // the third name keeps its place in the string.
  return {
    id: data.id,
    name: data.name ?? '',
    mobile: data.mobile ?? '',
    label: data.label ?? '',
    area: [data.lv1, data.lv2, data.lv3].join(AREA_SEPARATOR),
    details: data.details ?? '',
    defaulted: !!data.defaulted,
  };
}

/** The saved body, keys in the service's order. */
export function addressBody(form: AddressForm): NewUserAddress {
  // The defaults fill in names that areaNames does not return: with two names lv3 becomes '', and
  // a fourth would be dropped.
  const [lv1 = '', lv2 = '', lv3 = ''] = areaNames(form.area);
  // The id is left out on purpose of the body's type; for an edit addOrUpdateSubmit merges it in
  // from its own argument.
  return {
    lv1,
    lv2,
    lv3,
    label: form.label,
    details: form.details,
    defaulted: form.defaulted,
    name: form.name,
    mobile: form.mobile,
  };
}

/** Adds a receiving address, or edits or deletes the one given as `data`. */
export function NewAddress({ route }: NewAddressScreenProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const { data, reGet, callback } = useRouteParams(route);
  // The initializer runs on the first render only, so a later change of the route's data does not
  // overwrite what was typed.
  const [form, setForm] = useState(() => formOf(data));
  const edit = !!data;
  const card = useRef<AddressInfoCardHandle>(null);
  const dialog = useRef<VekDialogHandle>(null);
  // Makes a change handler for one field. The update works on the held state rather than on this
  // render's form, so two changes in one batch both land: set('area') followed by set('details')
  // keeps both values. K ties the value's type to the key.
  const set =
    <K extends keyof AddressForm>(key: K) =>
    (value: AddressForm[K]) =>
      setForm((held) => ({ ...held, [key]: value }));

  // Covers only the name and the mobile number, with the values of the current render. In each
  // list 'required' stands before the format rule, so an empty field has its own message.
  const { validate } = useValidate({
    state: {
      name: [
        form.name,
        '',
        [
          ['required', T.nameRequired],
          ['name', T.nameInvalid],
        ],
      ],
      mobile: [
        form.mobile,
        '',
        [
          ['required', T.mobileRequired],
          ['phone', T.mobileInvalid],
        ],
      ],
    },
    tip: true,
  });

  /** The contact rules, then the card's; the first failure shows as a toast. */
  const validateData = () => validate() && !!card.current?.validate();

  // One save or delete at a time; either leaves the form when taken.
  const press = useOnePress();
  // Gives PRESS_DONE only after a save. A failed check or a failed call gives undefined, and the
  // form stays on screen with its input.
  const submit = () =>
    press.run(async () => {
      if (!validateData()) return;
      // Built once, so the request and a later recheck compare the same values even if the user
      // types on while the call runs.
      const body = addressBody(form);
      // The cast holds because edit means formOf copied the id from data. Undefined marks an add:
      // it becomes null key fields for addOrUpdateSubmit, and lets addressSaved match any listed
      // address.
      const id = edit ? (form.id as UserAddress['id']) : undefined;
      const saved = await addOrUpdateSubmit({
        form: body,
        id: id === undefined ? null : { id },
        addApi: addUserAddr,
        updateApi: updateUserAddr,
        changeKey: `address.save:${id === undefined ? 'new' : String(id)}`,
        recheck: async () => throughIf(await addressSaved(body, id)),
        // Runs before goBack, so the route's callbacks are called while this screen is still on
        // top.
        success: () => {
          evalFun(reGet)();
          evalFun(callback)();
        },
        goBack: Navigation.goBack,
      });
      return saved ? PRESS_DONE : undefined;
    });

  // A refusal has been shown by the request layer; the form stays.
  const delAddr = async (): Promise<PressOutcome> => {
    // Never '' here, since the delete icon that leads to this call is drawn only for an edit.
    const id = form.id as UserAddress['id'];
    // Not caught here, unlike a save, where addOrUpdateSubmit turns a failure into false. A
    // rejection skips the toast, reGet and goBack below and passes on to press.run.
    await sendChange({
      key: `address.delete:${String(id)}`,
      send: () => delUserAddr(id),
      recheck: async () => throughIf(await addressGone(id)),
    });
    handles.$Toast.show(T.deleted);
    evalFun(reGet)();
    Navigation.goBack();
    return PRESS_DONE;
  };

  // Asked before the guard: a tap outside the dialog settles nothing.
  const askDelete = () => {
    // The guard is taken only once the dialog resolves. The second handler absorbs a dismissal,
    // which would otherwise surface as an unhandled rejection.
    dialog.current?.show(T.deleteConfirm)?.then(
      () => press.run(delAddr),
      () => undefined,
    );
  };

  // Rebuilt on each render, because the inputs inside are controlled and must carry the current
  // form values.
  const contactRows: MenuRow[] = [
    {
      title: T.name,
      type: 'components',
      content: (
        <VekInput
          testID={`${NEW_ADDRESS_TEST_ID}.name`}
          value={form.name}
          onChange={set('name')}
          maxLength={NAME_MAX_LENGTH}
          placeholder={T.namePlaceholder}
          textAlign="right"
          style={styles.field}
          inputStyle={styles.fieldInput}
        />
      ),
    },
    {
      title: T.mobile,
      type: 'components',
      content: (
        <VekInput
          testID={`${NEW_ADDRESS_TEST_ID}.mobile`}
          value={form.mobile}
          onChange={set('mobile')}
          maxLength={MOBILE_MAX_LENGTH}
          keyboardType="number-pad"
          placeholder={T.mobilePlaceholder}
          textAlign="right"
          style={styles.field}
          inputStyle={styles.fieldInput}
        />
      ),
    },
  ];

  // The 'handled' setting lets a tap on a button inside the scroll view work while the keyboard is
  // open, instead of only closing it. In the default row, a press on the row flips the held value,
  // while the checkbox passes on the value it reports.
  return (
    <View testID={NEW_ADDRESS_TEST_ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar
        title={`${edit ? T.titleEdit : T.titleAdd}${T.titleSuffix}`}
        leftOnClick={Navigation.goBack}
        rightLabel={
          edit ? (
            <TouchableOpacity
              testID={`${NEW_ADDRESS_TEST_ID}.delete`}
              accessibilityRole="button"
              hitSlop={20}
              style={styles.delete}
              onPress={askDelete}
            >
              <SvgIcon
                name="nav_icon_delete"
                size={DELETE_ICON_SIZE}
                colors={{ origin: DELETE_ICON_DRAWN, rel: theme.clr }}
              />
            </TouchableOpacity>
          ) : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <MenuListView
          testID={`${NEW_ADDRESS_TEST_ID}.contact`}
          list={contactRows}
          options={{ press: false, arrow: false, radius: true }}
        />
        <AddressInfoCard
          ref={card}
          labelsVal={form.label}
          areaVal={form.area}
          addrVal={form.details}
          onChangeLabels={set('label')}
          onChangeArea={set('area')}
          onChangeAddr={set('details')}
        />
        <TouchableOpacity
          testID={`${NEW_ADDRESS_TEST_ID}.defaulted`}
          activeOpacity={1}
          style={[cs.wrapM, cs.bg2, styles.defaultRow]}
          onPress={() => set('defaulted')(!form.defaulted)}
        >
          <Text style={[cs.fps, cs.fw600]}>{T.defaulted}</Text>
          <Checkbox
            testID={`${NEW_ADDRESS_TEST_ID}.defaulted.box`}
            checked={form.defaulted}
            onPress={set('defaulted')}
          />
        </TouchableOpacity>
      </ScrollView>
      <BottomBtn testID={`${NEW_ADDRESS_TEST_ID}.submit`} onPress={submit} />
      <VekDialog ref={dialog} testID={`${NEW_ADDRESS_TEST_ID}.deleteDialog`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: scaleWidth(12), backgroundColor: 'transparent' },
  fieldInput: { textAlign: 'right', paddingHorizontal: 0 },
  delete: { marginRight: scaleWidth(10) },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(15),
    borderRadius: scaleWidth(8),
  },
});
