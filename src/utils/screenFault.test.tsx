/*
 * Draws a small screen inside an error boundary and scripts the answers of its main load, to tell
 * when a bad answer replaces the screen with the error state and when the screen stays. The
 * answers of a test sit in one list: mounting, a press on the ware and a change of id take the
 * next one from it. Pending promises are flushed through act before the screen is looked at. The
 * record checks at the end are called directly, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { faultShown, InScreenBoundary, quietFaults } from '../../test/screenBoundary';
import { recordOf, recordWith, recordWithList, useMainLoad } from './screenFault';

interface Ware {
  id: number;
  name: string;
}
const isWare = recordWith<Ware>('id');

/** A screen whose loads the test answers; it names the last ware it was given. */
function WareScreen({ id, answers }: { id: number; answers: (() => Promise<unknown>)[] }) {
  const mainLoad = useMainLoad('ware', id);
  const [ware, setWare] = useState<Ware | null>(null);
  const load = useCallback(() => {
    // shift empties the list the test passed in, so an answer is used once; when the list has run
    // out, the load succeeds with a record made from the current id.
    const next = answers.shift() ?? (() => Promise.resolve({ id, name: `藏品${id}` }));
    // mainLoad rejects even after it has handed the fault to the boundary, so the rejection is
    // swallowed here; without that handler it would go unhandled.
    mainLoad(next(), isWare).then(setWare, () => undefined);
  }, [answers, id, mainLoad]);
  // load is rebuilt when the id changes, so a new id loads again without a press.
  useEffect(load, [load]);
  return <Pressable testID="ware" accessibilityLabel={ware?.name ?? ''} onPress={load} />;
}

async function draw(id: number, answers: (() => Promise<unknown>)[]) {
  const view = render(
    <InScreenBoundary>
      <WareScreen id={id} answers={answers} />
    </InScreenBoundary>,
  );
  await act(async () => undefined);
  return view;
}

const refused = () => Promise.reject({ code: 'x', error: '服务器发生错误' });
const answered = (body: unknown) => () => Promise.resolve(body);
const reload = async () => {
  fireEvent.press(screen.getByTestId('ware'));
  await act(async () => undefined);
};

beforeEach(quietFaults);
afterEach(() => jest.restoreAllMocks());

describe('a main load', () => {
  // No record has come yet, so all four rows fault: the first through the catch around the load,
  // the others because isWare turns the answer down.
  it.each<[string, () => Promise<unknown>]>([
    ['fails', refused],
    ['answers nothing', answered(null)],
    ['answers an empty record', answered({})],
    ['answers a text', answered('{"id": 1, "na')],
  ])('that %s before the record has come shows the error state', async (_, answer) => {
    await draw(1, [answer]);
    expect(faultShown()).toBe(true);
    expect(screen.queryByTestId('ware')).toBeNull();
  });

  it('that fails or answers oddly once the record is shown keeps it', async () => {
    // The mount takes the record, the first reload the refusal and the second the empty record.
    // With subject 1 already marked as loaded, the last two only reject.
    await draw(1, [answered({ id: 1, name: '青花' }), refused, answered({})]);
    expect(screen.getByTestId('ware')).toHaveProp('accessibilityLabel', '青花');
    await reload();
    await reload();
    expect(faultShown()).toBe(false);
    expect(screen.getByTestId('ware')).toHaveProp('accessibilityLabel', '青花');
  });

  it('for another subject faults again until that one is shown', async () => {
    const answers = [answered({ id: 1, name: '青花' }), refused];
    const view = await draw(1, answers);
    // The loaded mark still holds subject 1, and Object.is(1, 2) is false, so the refusal of ware
    // 2 counts as a failed opening.
    view.rerender(
      <InScreenBoundary>
        <WareScreen id={2} answers={answers} />
      </InScreenBoundary>,
    );
    await act(async () => undefined);
    expect(faultShown()).toBe(true);
    // Both scripted answers are used up by now, so the load after the retry gets the made-up
    // record of id 2.
    fireEvent.press(screen.getByTestId('screenFault.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('ware')).toHaveProp('accessibilityLabel', '藏品2');
  });
});

describe('record checks', () => {
  // Only undefined and null count as absent, which is why an id of 0 passes. The list fails though
  // its element has an id.
  it.each<[unknown, boolean]>([
    [{ id: 0 }, true],
    [{ id: null }, false],
    [{}, false],
    [[{ id: 1 }], false],
    ['{"id":1}', false],
  ])('recordWith("id") of %j is %s', (answer, expected) => {
    expect(isWare(answer)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ rows: [] }, true],
    [{ rows: 'x' }, false],
    [null, false],
  ])('recordWithList("rows") of %j is %s', (answer, expected) => {
    expect(recordWithList<{ rows: unknown[] }>('rows')(answer)).toBe(expected);
  });

  interface Stat {
    id: number;
    total: number | string;
    rows: unknown[];
    extra?: unknown[] | null;
  }
  const isStat = recordOf<Stat>({
    fields: ['id'],
    amounts: ['total'],
    lists: ['rows'],
    optionalLists: ['extra'],
  });
  // The rows below change one field of this record at a time, so a failing row points at a single
  // rule of the shape.
  const whole = { id: 1, total: 12800, rows: [], extra: [{ id: 2 }] };
  it.each<[string, boolean, unknown]>([
    ['the whole record', true, whole],
    ['an optional list missing', true, { ...whole, extra: undefined }],
    ['an optional list null', true, { ...whole, extra: null }],
    ['an amount as the text of a number', true, { ...whole, total: '128.5' }],
    ['an optional list as a text', false, { ...whole, extra: 'none' }],
    ['an optional list as a record', false, { ...whole, extra: {} }],
    ['a list missing', false, { ...whole, rows: undefined }],
    ['an amount as a word', false, { ...whole, total: 'abc' }],
    ['an amount as an empty text', false, { ...whole, total: '' }],
    ['an amount missing', false, { ...whole, total: undefined }],
    ['a needed field null', false, { ...whole, id: null }],
    ['null', false, null],
    ['a text', false, JSON.stringify(whole)],
    ['a list of records', false, [whole]],
  ])('%s passes the shape: %s', (_, expected, answer) => {
    expect(isStat(answer)).toBe(expected);
  });
});
