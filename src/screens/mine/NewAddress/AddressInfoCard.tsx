/*
 * Edits an address's label, area and details in local state, seeded from the optional value props.
 * Later prop changes overwrite that state, and each state change is reported back through the
 * matching callback, so a host can either follow the callbacks or read everything through the ref.
 * The area travels as one joined text and is split into names only for the picker and for display.
 * Validation and getValues read the same state as the rows.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CityPicker, type CityPickerHandle } from '@/components/CityPicker';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { TagGroupBorder } from '@/components/Tag';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { useUpdateEffect } from '@/utils/storage';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import {
  ADDRESS_CARD_TEXTS as T,
  ADDRESS_LABELS,
  AREA_SEPARATOR,
  DEFAULT_ADDRESS_LABEL,
  DETAILS_MAX_LENGTH,
} from './constants';

export interface AddressInfoValues {
  /**
   * One of ADDRESS_LABELS when picked in the card, though a label passed in by the host is kept
   * even if no tag matches it.
   */
  addressLabels: string;
  /** The three area names joined by ",". */
  area: string;
  /**
   * The text as typed, without trimming.
   */
  detailedAddress: string;
}

export interface AddressInfoCardHandle {
  /** Runs the card's rules; the first failure is shown as a toast. */
  validate: () => boolean;
  /**
   * Returns the values of the last finished render, so a change has to be rendered before it can
   * be read here.
   */
  getValues: () => AddressInfoValues;
}

/**
 * The value props may be left out. A missing or empty label falls back to the default label, while
 * a missing area or address becomes an empty text.
 */
export interface AddressInfoCardProps {
  labelsVal?: string;
  areaVal?: string;
  addrVal?: string;
  onChangeLabels?: (label: string) => void;
  onChangeArea?: (area: string) => void;
  onChangeAddr?: (details: string) => void;
  testID?: string;
  ref?: Ref<AddressInfoCardHandle>;
}

/** The area names of an area text; none for an empty text. */
export function areaNames(area: string): string[] {
  // Splitting an empty text would give one empty name instead of none, hence the check.
  // "广东省,深圳市,南山区" gives three names.
  return area ? area.split(AREA_SEPARATOR) : [];
}

/** Label, area and detailed address of an address, with the city picker. */
export function AddressInfoCard({
  labelsVal,
  areaVal,
  addrVal,
  onChangeLabels,
  onChangeArea,
  onChangeAddr,
  testID = 'addressCard',
  ref,
}: AddressInfoCardProps) {
  const cs = useCommonStyles();
  const picker = useRef<CityPickerHandle>(null);
  // Uses || so that an empty stored label also becomes the default. The two fields below use ??,
  // since empty is a valid starting state for them.
  const [addressLabels, setAddressLabels] = useState(labelsVal || DEFAULT_ADDRESS_LABEL);
  const [area, setArea] = useState(areaVal ?? '');
  const [detailedAddress, setDetailedAddress] = useState(addrVal ?? '');

  // A changed prop replaces what the user has entered. A host that passes a reported value
  // straight back sets the same string, which changes nothing, so the two directions don't loop.
  useUpdateEffect(() => setAddressLabels(labelsVal || DEFAULT_ADDRESS_LABEL), [labelsVal]);
  useUpdateEffect(() => setArea(areaVal ?? ''), [areaVal]);
  useUpdateEffect(() => setDetailedAddress(addrVal ?? ''), [addrVal]);

  // The host hears each value at first display and on every change, through its latest callbacks.
  const hosts = useRef({ onChangeLabels, onChangeArea, onChangeAddr });
  // Has no dependency list, so it runs after every render. It must stay above the three reporting
  // effects: effects run in the order they are declared, and those read the callbacks stored here.
  useEffect(() => {
    hosts.current = { onChangeLabels, onChangeArea, onChangeAddr };
  });
  // Depends on the value alone. Inline callbacks that are new on each host render therefore don't
  // cause another report.
  useEffect(() => evalFun(hosts.current.onChangeLabels)(addressLabels), [addressLabels]);
  useEffect(() => evalFun(hosts.current.onChangeArea)(area), [area]);
  useEffect(() => evalFun(hosts.current.onChangeAddr)(detailedAddress), [detailedAddress]);

  const { validate } = useValidate({
    state: {
      addressLabels: [addressLabels, T.labelRequired],
      area: [area, T.areaRequired],
      detailedAddress: [detailedAddress, T.detailsRequired],
    },
    tip: true,
  });
  // Without a dependency list the handle is rebuilt on each render. A fixed handle would keep
  // returning the values and rules of the first render.
  useImperativeHandle(ref, () => ({
    validate,
    getValues: () => ({ addressLabels, area, detailedAddress }),
  }));

  // Opens the picker at the current area, or with no names when it is empty. The chosen names are
  // stored as one text, which also triggers the report to the host.
  const pickArea = () => {
    picker.current?.show(areaNames(area)).then(
      (names) => setArea(names.join(AREA_SEPARATOR)),
      // Dismissed: the area stays as it was.
      () => undefined,
    );
  };

  // Rebuilt on each render because the contents close over the current values. Only the area row
  // has a press handler, and it alone keeps the list's default arrow; the other two turn it off
  // since they are edited in place.
  const rows: MenuRow[] = [
    {
      title: T.label,
      type: 'flex',
      content: (
        <View style={styles.labels}>
          {ADDRESS_LABELS.map((label, index) => (
            <TagGroupBorder
              key={label}
              testID={`${testID}.label.${index}`}
              active={label === addressLabels}
              style={styles.labelTag}
              onPress={() => setAddressLabels(label)}
            >
              {label}
            </TagGroupBorder>
          ))}
        </View>
      ),
      options: { arrow: false },
    },
    {
      title: T.area,
      type: 'components',
      content: (
        <View style={[cs.flex1, styles.right]}>
          {area ? (
            <Text testID={`${testID}.area.value`} style={cs.fps}>
              {areaNames(area).join(' ')}
            </Text>
          ) : (
            <Text testID={`${testID}.area.value`} style={cs.fts}>
              {T.areaPlaceholder}
            </Text>
          )}
        </View>
      ),
      press: pickArea,
      testID: `${testID}.area`,
    },
    {
      title: T.details,
      type: 'components',
      content: (
        <VekInput
          testID={`${testID}.details`}
          value={detailedAddress}
          onChange={setDetailedAddress}
          placeholder={T.detailsPlaceholder}
          maxLength={DETAILS_MAX_LENGTH}
          multiline
          textAlign="right"
          textAlignVertical="top"
          style={styles.details}
          inputStyle={styles.detailsInput}
        />
      ),
      options: { arrow: false },
    },
  ];

  // The picker is mounted next to the menu from the start, so its ref is set by the time the area
  // row can be pressed.
  return (
    <>
      <MenuListView
        testID={`${testID}.menu`}
        list={rows}
        options={{ press: false, arrow: true, radius: true }}
      />
      <CityPicker ref={picker} />
    </>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', paddingBottom: scaleHeight(12) },
  labelTag: { marginRight: 0, marginLeft: scaleWidth(12) },
  right: { alignItems: 'flex-end' },
  details: { flex: 1, minHeight: scaleHeight(60), marginLeft: scaleWidth(12) },
  detailsInput: {
    textAlign: 'right',
    textAlignVertical: 'top',
    paddingHorizontal: 0,
    paddingTop: scaleHeight(15),
    minHeight: scaleHeight(60),
  },
});
