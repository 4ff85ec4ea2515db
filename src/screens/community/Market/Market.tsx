// The market post form: a new sell or buy post, or an edit of an own one. It saves a draft or
// publishes; leaving by any way first asks whether to save a draft.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  marketDetails,
  marketEdit,
  marketPush,
  type MarketBiz,
  type MarketTag,
} from '@/api/market';
import { VekBtn } from '@/components/Button';
import { useValidate } from '@/components/Form/useValidate';
import { Input, type TextFieldHandle } from '@/components/Input';
import { KeyboardView } from '@/components/Keyboard/KeyboardView';
import { useKeyboardStatus } from '@/components/Keyboard/useKeyboardStatus';
import { MenuListView } from '@/components/Menu';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { useRouteParams } from '@/utils/routeParams';
import { scaleText, scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';
import { sendChange, throughIf } from '@/utils/sendChange';

import { logFailure } from '../components/marketPostActions';
import {
  DRAFT_SAVED_TOAST,
  EDITED_TOAST,
  LEAVE_CONFIRM,
  LEAVE_DISCARD,
  LEAVE_SAVE,
  MARKET_FORM_TITLE,
  MARKET_KIND_BUY,
  MARKET_KIND_SELL,
  NOTICE_TITLE,
  PRICE_MAX_LENGTH,
  PRICE_PLACEHOLDER,
  PRICE_SIGN,
  PRICE_TITLE,
  PUBLISH_LABEL,
  PUBLISHED_TOAST,
  SAVE_DRAFT_LABEL,
} from '../constants';
import { CategoryOverlay } from './CategoryOverlay';
import { CollectionDescribe } from './CollectionDescribe';
import { CollectionTag } from './CollectionTag';
import {
  EMPTY_FORM,
  formOfPost,
  marketPushData,
  saveChecks,
  type MarketFormFields,
} from './marketForm';
import { marketSaved } from './marketSaved';

/**
 * `kind` is an index into both lists, so their order must match: tab 1 is the buy tab and
 * `KINDS[1]` is `'buy'`.
 */
const KINDS: MarketBiz[] = ['sell', 'buy'];
const KIND_TABS = [{ title: MARKET_KIND_SELL }, { title: MARKET_KIND_BUY }];

/** "存草稿" saves a draft and true comes back; "不保存" gives false; the close icon keeps waiting. */
function askLeave(): Promise<boolean> {
  // Handling both outcomes turns a declined dialog into a plain `false`, so the caller needs no
  // rejection handler.
  return handles.ConfirmHandler.show({
    title: NOTICE_TITLE,
    content: LEAVE_CONFIRM,
    buttons: { cancel: LEAVE_DISCARD, ok: LEAVE_SAVE },
  }).then(
    () => true,
    () => false,
  );
}

/**
 * Holds all the form's values in `fields`; the cards below show them and report edits back through
 * `set`. A save checks `fields`, turns them into a record with `marketPushData`, sends it and
 * leaves the screen. Every exit passes the `beforeRemove` listener, which uses `leaving` to tell
 * the form's own exits from the user's.
 */
export default function Market({ route, navigation }: ScreenProps<'Market'>) {
  const t = useTheme();
  const { type, id, edit = false } = useRouteParams(route);
  // Anything but `'buy'` starts on the sell tab, a missing type included.
  const [kind, setKind] = useState(type === 'buy' ? 1 : 0);
  const [fields, setFields] = useState<MarketFormFields>(EMPTY_FORM);
  const [editedTags, setEditedTags] = useState<MarketTag[]>([]);
  // A new grid for each emptied form: the picture grid takes pictures in only while it is empty.
  const [formKey, setFormKey] = useState(0);
  // One save at a time; a saved post leaves the form.
  const press = useOnePress();
  // A ref and not state, because the `beforeRemove` listener has to see the new value at once,
  // before any render.
  const leaving = useRef(false);
  const priceField = useRef<TextFieldHandle>(null);
  const keyboardShown = useKeyboardStatus();
  const biz = KINDS[kind];

  // Builds on the held value rather than the rendered one, so two fields reported before the next
  // render are both kept.
  const set = <K extends keyof MarketFormFields>(key: K, value: MarketFormFields[K]) =>
    setFields((held) => ({ ...held, [key]: value }));

  // Changing the kind starts the form over. `formKey` goes up to remount the description card with
  // an empty picture grid; the tag card empties its own choice when it sees the new `tabId`.
  useUpdateEffect(() => {
    setFields(EMPTY_FORM);
    setEditedTags([]);
    setFormKey((k) => k + 1);
  }, [kind]);

  // A new post has no id and loads nothing. A failed load is logged and leaves the fields as they
  // were, and because that handler comes before `finally`, the loading overlay is taken down
  // either way.
  useEffect(() => {
    if (id === undefined) return;
    handles.$Loading.show();
    marketDetails(id)
      .then((post) => {
        setFields(formOfPost(post));
        // Uses `tagList` unless it is null or undefined, then `tags`, then none. The tags go in
        // their own state because the tag card needs them as a list to select from once, apart
        // from the choice held in `fields`.
        setEditedTags(post.tagList ?? post.tags ?? []);
      }, logFailure('marketDetails'))
      .finally(() => handles.$Loading.hide());
  }, [id]);

  // Putting the keyboard away can leave the price field focused. Blurring it makes the next tap a
  // fresh focus, which brings the keyboard up again.
  useUpdateEffect(() => {
    if (!keyboardShown && priceField.current?.isFocused()) priceField.current.blur();
  }, [keyboardShown]);

  // Both checks are set up on each render from the current `fields`, so a `save` kept from an
  // older render would check older values; `saveRef` below exists for that reason.
  const publishCheck = useValidate({ state: saveChecks(fields, true), tip: true });
  const draftCheck = useValidate({ state: saveChecks(fields, false), tip: true });

  // The flag must be set before `go` runs: the navigation raises `beforeRemove` itself, and the
  // listener would otherwise hold back the form's own exit and ask again.
  const leave = (go: () => void) => {
    leaving.current = true;
    go();
  };

  // Runs inside `press.run`, which keeps a second press from starting another save. A failed check
  // or a failed send returns nothing and the form stays open with its values; `PRESS_DONE` is
  // returned only after the post is saved and the exit has begun.
  const save = (push: boolean) =>
    press.run(async (): Promise<PressOutcome> => {
      if (!(push ? publishCheck : draftCheck).validate()) return;
      // Built once before sending, so the request and the recheck use the same values even if the
      // user goes on typing.
      const record = marketPushData(fields, biz, push);
      try {
        // The key separates saves by post: an edit of m9 runs under `market.save:m9`, a post
        // without an id under `market.save:new`.
        await sendChange({
          key: `market.save:${String(id ?? 'new')}`,
          // Editing takes both the flag and an id; with either one lacking, the record goes out as
          // a new post.
          send: () =>
            edit && id !== undefined ? marketEdit({ ...record, id }) : marketPush(record),
          // Asks `marketSaved` about the very record that was sent. The id goes along only for an
          // edit, as a new post has none to look for.
          recheck: async () => throughIf(await marketSaved(record, edit ? id : undefined)),
          unveiled: true,
        });
      } catch (failure) {
        // The failure ends here, logged under the name of the action tried, so no success toast is
        // shown and the form does not leave.
        logFailure(push ? 'marketPublish' : 'marketDraft')(failure);
        return;
      }
      // An edit goes back to the screen it came from. A new post replaces the form with the user's
      // own community page, so going back from there does not return to the filled form.
      if (edit) {
        handles.$Toast.show(push ? EDITED_TOAST : DRAFT_SAVED_TOAST);
        leave(() => Navigation.pop());
      } else {
        handles.$Toast.show(push ? PUBLISHED_TOAST : DRAFT_SAVED_TOAST);
        leave(() => Navigation.replace('MyCommunities'));
      }
      return PRESS_DONE;
    });

  // Every way out (the arrow, the system back key, a gesture) asks first.
  const saveRef = useRef(save);
  // With no dependency list this runs after every commit. The leave listener is registered once
  // per `navigation`, so without the ref it would save a draft of the first render's empty fields.
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the form's own exits through, after a save or a declined draft.
        if (leaving.current) return;
        // Has to be called before the dialog is awaited: the navigator decides as soon as the
        // listeners return. The event's action is kept and dispatched later if the user declines
        // the draft.
        event.preventDefault();
        void askLeave().then((keep) => {
          // Saving a draft leaves by itself when it succeeds. If the check or the request fails,
          // the user is still on the form, and the next way out asks again.
          if (keep) saveRef.current(false);
          else leave(() => navigation.dispatch(event.data.action));
        });
      }),
    [navigation],
  );

  // The title bar's arrow only pops; the question comes from the `beforeRemove` listener. The kind
  // tabs are disabled while editing, because a change there would empty the loaded post.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="market">
      <TopTitleBar
        testID="market.bar"
        title={MARKET_FORM_TITLE}
        leftOnClick={() => Navigation.pop()}
      />
      <TabBar
        testID="market.kind"
        data={KIND_TABS}
        initId={kind}
        disabled={edit}
        onChange={setKind}
      />
      <KeyboardView style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <CategoryOverlay category={fields.category} setCategory={(c) => set('category', c)} />
          </View>
          <CollectionTag list={editedTags} onchange={(tags) => set('tags', tags)} tabId={kind} />
          <CollectionDescribe
            key={formKey}
            content={fields.content}
            val={(text) => set('content', text)}
            data={fields.pictures}
            onchange={(paths) => set('pictures', paths)}
          />
          <View style={styles.block}>
            <MenuListView
              testID="market.price"
              options={{ press: false, arrow: false, radius: true }}
              list={[
                {
                  title: PRICE_TITLE,
                  type: 'components',
                  content: (
                    <View style={styles.priceRow}>
                      <Text style={[styles.priceSign, { color: t.clrFP }]}>{PRICE_SIGN}</Text>
                      <Input
                        testID="market.price.field"
                        ref={priceField}
                        value={fields.price ?? ''}
                        onChange={(text) => set('price', text)}
                        keyboardType="decimal-pad"
                        maxLength={PRICE_MAX_LENGTH}
                        placeholder={PRICE_PLACEHOLDER}
                        style={styles.priceField}
                        inputStyle={styles.priceInput}
                      />
                    </View>
                  ),
                },
              ]}
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.buttonSlot}>
              <VekBtn
                testID="market.draft"
                mode="wButton"
                label={SAVE_DRAFT_LABEL}
                disabled={press.busy}
                style={[styles.button, styles.outlined, { borderColor: t.clr }]}
                labelStyle={{ color: t.clr }}
                onPress={() => save(false)}
              />
            </View>
            <View style={styles.buttonSlot}>
              <VekBtn
                testID="market.publish"
                label={PUBLISH_LABEL}
                disabled={press.busy}
                style={styles.button}
                onPress={() => save(true)}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardView>
    </View>
  );
}

/**
 * Each `buttonSlot` takes an equal share of the row and the button fills its slot, so both buttons
 * are the same width whatever their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: scaleWidth(30) },
  block: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(10) },
  priceRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  priceSign: { fontSize: scaleText(15) },
  priceField: { flex: 1, height: scaleWidth(40), backgroundColor: 'transparent' },
  priceInput: { textAlign: 'right', fontSize: scaleText(15) },
  buttons: {
    flexDirection: 'row',
    gap: scaleWidth(12),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(24),
  },
  buttonSlot: { flex: 1 },
  button: { width: '100%' },
  outlined: { borderWidth: 1 },
});
