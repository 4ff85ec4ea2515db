// Real-name certification: the legal name and ID number, a face check, and the service's record
// of it. A certified user sees the stored identity, read only.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getUserCertification } from '@/api/user';
import { BottomBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { useOnePress } from '@/utils/onePress';
import { AddressInfoCard, type AddressInfoCardHandle } from '@/screens/mine/NewAddress';
import { hideStr } from '@/utils/common';
import { useRouteParams } from '@/utils/routeParams';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { CertificationStatus } from './CertificationStatus';
import {
  CERTIFICATION_TEXTS as T,
  ID_NO_KEEP,
  ID_NO_MASK,
  ID_NO_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from './constants';
import { useCertification, type IdentityForm } from './useCertification';

export const CERTIFICATION_TEST_ID = 'certification';
const ID = CERTIFICATION_TEST_ID;

/** A certified number: its first and last characters around the mask; the mask alone for none. */
export function maskIdNo(no: string): string {
  if (!no) return ID_NO_MASK;
  // For example, "110101199003071234" becomes "1101**********1234".
  return hideStr(no, { start: ID_NO_KEEP, end: ID_NO_KEEP, mark: ID_NO_MASK });
}

/**
 * The screen holds the typed identity and its checks; `useCertification` does the sending and
 * returns `view`, the result to show. While `view` is set, the status page lies over the form,
 * which stays mounted, so the typed text survives a failed attempt.
 */
export default function Certification({ route }: ScreenProps<'Certification'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const { init = false, success } = useRouteParams(route);
  // The strict comparison makes a missing user record or a missing field count as not certified.
  const certified = useStoreUserInfo('certified') === true;
  const card = useRef<AddressInfoCardHandle>(null);
  const [form, setForm] = useState<IdentityForm>({ name: '', no: '' });
  // Starts as true for a certified user, so the first drawing is the loading page and not rows
  // without an identity.
  const [loading, setLoading] = useState(certified);
  // Asked once, when a certified user opens the screen.
  const askIdentity = useRef(certified);
  const { view, submit } = useCertification({ init, success, card, certified });

  useEffect(() => {
    // The ref keeps the value from the first drawing. A user who becomes certified on this screen
    // therefore triggers no fetch, and the rows turn read-only with the name and number just
    // typed.
    if (!askIdentity.current) return;
    getUserCertification()
      .then(
        ({ name, no }) => setForm({ name: name ?? '', no: no ?? '' }),
        // The request layer has shown why; the page stays without the identity.
        () => undefined,
      )
      .finally(() => setLoading(false));
  }, []);

  // The checks see trimmed text while the fields keep what was typed: "   " becomes "" and fails
  // `required`. With `tip` on, the message of the failed rule is shown to the user.
  const { validate } = useValidate({
    state: {
      name: [form.name.trim(), '', [['required', T.nameRequired]]],
      no: [
        form.no.trim(),
        '',
        [
          ['required', T.noRequired],
          ['idCard', T.noInvalid],
        ],
      ],
    },
    tip: true,
  });

  // One certification at a time; its result view then covers the form.
  const { run } = useOnePress();
  // The order decides which message comes first: the identity, then the address. The address card
  // is mounted only with `init`; if its ref is empty then, the missing answer counts as a failed
  // check and nothing is sent.
  const onSubmit = () => {
    if (!validate()) return;
    if (init && !card.current?.validate()) return;
    run(() => submit(form));
  };

  // Returns the change handler for one field. The update starts from the held state, so a change
  // to the name cannot overwrite the number, or the reverse.
  const field = (key: keyof IdentityForm) => (text: string) =>
    setForm((held) => ({ ...held, [key]: text }));

  // `certified` comes from the store, so the rows switch from inputs to plain text as soon as the
  // refreshed user record arrives, without a remount.
  const rows: MenuRow[] = certified
    ? [
        { title: T.name, content: form.name, testID: `${ID}.name` },
        { title: T.no, content: maskIdNo(form.no), testID: `${ID}.no` },
      ]
    : [
        {
          title: T.name,
          type: 'components',
          content: (
            <VekInput
              testID={`${ID}.name.input`}
              value={form.name}
              onChange={field('name')}
              maxLength={NAME_MAX_LENGTH}
              placeholder={T.namePlaceholder}
              style={styles.field}
              inputStyle={styles.fieldInput}
            />
          ),
          testID: `${ID}.name`,
        },
        {
          title: T.no,
          type: 'components',
          content: (
            <VekInput
              testID={`${ID}.no.input`}
              value={form.no}
              onChange={field('no')}
              maxLength={ID_NO_MAX_LENGTH}
              placeholder={T.noPlaceholder}
              style={styles.field}
              inputStyle={styles.fieldInput}
            />
          ),
          testID: `${ID}.no`,
        },
      ];

  // The submit button is absent for a certified user and during loading. The status page comes
  // last and fills the whole screen, title bar included, so it has to offer its own way back.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      {loading ? (
        <NoData loading testID={`${ID}.loading`} />
      ) : (
        <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
          {certified ? null : (
            <Text style={[styles.hint, { color: theme.clrFT }]} testID={`${ID}.hint`}>
              {T.hint}
            </Text>
          )}
          <MenuListView
            list={rows}
            options={{ press: false, arrow: false, radius: true }}
            testID={`${ID}.form`}
          />
          {init ? <AddressInfoCard ref={card} /> : null}
        </ScrollView>
      )}
      {certified || loading ? null : (
        <BottomBtn label={T.submit} onPress={onSubmit} testID={`${ID}.submit`} />
      )}
      {view ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <CertificationStatus params={view} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `field` takes the width left beside the title and `fieldInput` aligns its text to the right
 * edge. `cover` is raised by its `zIndex` above the form it hides.
 */
const styles = StyleSheet.create({
  hint: {
    fontSize: scaleText(13),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleHeight(12),
  },
  field: { flex: 1, marginLeft: scaleWidth(12), backgroundColor: 'transparent' },
  fieldInput: { textAlign: 'right', paddingHorizontal: 0 },
  cover: { zIndex: 10 },
});
