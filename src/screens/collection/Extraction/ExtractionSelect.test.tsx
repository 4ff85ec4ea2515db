/*
 * Drives the serial-number picker and the longer piece list through presses, with a fake backend
 * and a spied navigation. Most picker tests end by pressing confirm and reading the picks handed
 * to the application form, as the picks have no other full view. The helpers turn short part names
 * into test ids and flush pending answers after each press. The session is built anew for each
 * test and shared by both suites.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { InScreenBoundary } from '../../../../test/screenBoundary';
import { takeFocusHandler } from '../../../../test/screenTest';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { ExtractCode, ExtractSpuCodes } from '@/api/convert';
import type { ExtractionMoreListParams, ScreenProps } from '@/routers/types';
import { appEvents, DELETE_ITEM } from '@/utils/events';
import { handles, publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import ExtractionMoreList from './ExtractionMoreList';
import ExtractionSelect from './ExtractionSelect';
import type { ExtractionSelectParams } from './types';

const piece = (n: number): ExtractCode => ({ id: n, code: `SN${n}`, spuId: 9, spuName: '青花' });
/**
 * The first specification allows 2 but holds 3 pieces, so selecting all goes over its limit. The
 * second allows 1 and holds 1, so a single pick already means everything is picked.
 */
const SPU: ExtractSpuCodes = {
  image: 'a.png',
  name: '青花瓷纹数字藏品',
  propertyList: [
    { propertyId: 'd', propertyName: '典藏版', num: 2, codeList: [piece(1), piece(2), piece(3)] },
    { propertyId: 'p', propertyName: '普通版', num: 1, codeList: [piece(7)] },
  ],
};
const HOLDING: ExtractionSelectParams['data'] = {
  spuId: 9,
  propertyBiz: 'sn',
  pubBiz: 'e',
  ids: [4],
};

let harness: WalletHarness;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  harness.fake.on('GET', '/extract/spu', { body: SPU });
  // The default answer repeats SN1 and adds SN5 but lacks SN3; the tests on keeping and emptying
  // picks rely on this.
  harness.fake.on('GET', '/extract/page', { body: [piece(1), piece(5)] });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const id = (part: string) => screen.getByTestId(`extractionSelect.${part}`);
const press = async (part: string) => {
  fireEvent.press(id(part));
  await flush();
};
const rightLabel = () => screen.getByTestId('titleBar.right');
type PickerData = ExtractionSelectParams['data'];
/**
 * Builds the element tree for a rerender with new params. The picker has to stay mounted through
 * it, since the test using it checks that state survives and a pending answer still lands.
 */
const picker = (data: PickerData) => {
  const props = { route: { key: 'k', name: 'ExtractionSelect', params: { data } } };
  return (
    <Provider store={harness.store}>
      <OverlayHosts>
        <InScreenBoundary>
          <ExtractionSelect {...(props as unknown as ScreenProps<'ExtractionSelect'>)} />
        </InScreenBoundary>
      </OverlayHosts>
    </Provider>
  );
};
const openPicker = async (data: PickerData = HOLDING) => {
  await renderScreen(harness, ExtractionSelect, { data });
  await flush();
};
/**
 * The pattern ends right after the number, which leaves out the checkbox ids ending in ".check".
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^extractionSelect\.code\.SN\d+$/).map((node) => node.props.testID);
const lastApply = () => navigate.mock.calls.at(-1);
/**
 * Turns a recorded query into a plain object, so toEqual also proves that no other parameter was
 * sent. A call that never happened gives an empty object.
 */
const queryOf = (call: { query: URLSearchParams } | undefined) =>
  Object.fromEntries(call?.query ?? []);

type Step = string;
/**
 * Plays steps written as "kind:argument" and finishes by pressing confirm. "pick:SN1" presses the
 * row code.SN1, "tag:1" the second specification, and "all" the title bar's right label.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    const [kind, arg] = step.split(':');
    if (kind === 'pick') await press(`code.${arg}`);
    else if (kind === 'all') {
      fireEvent.press(rightLabel());
      await flush();
    } else if (kind === 'tag') await press(`spec.${arg}`);
    else if (kind === 'search') {
      fireEvent.changeText(id('search'), arg);
      await press('search.button');
    } else if (kind === 'batch') await press('batch');
  }
  await press('confirm');
}

describe('ExtractionSelect', () => {
  // A string outcome is the toast expected when confirm is held back; an array lists the codes
  // that reach the form. The search case keeps SN3 although the answer does not contain it, and
  // the batch case ends empty although the answer contains SN1 again.
  it.each<[string, Step[], string[] | string]>([
    ['a second press unpicks', ['pick:SN1', 'pick:SN2', 'pick:SN1'], ['SN2']],
    [
      '"全选" takes every shown piece; above the limit "确定" stays',
      ['all'],
      '当前规格可提取数量为2',
    ],
    ['"取消" after "全选" empties', ['all', 'all'], []],
    ['a tag empties the picks', ['pick:SN1', 'tag:1', 'tag:0'], []],
    ['a search keeps the picks', ['pick:SN3', 'search:SN'], ['SN3']],
    ['another batch empties the picks', ['pick:SN1', 'batch'], []],
    ['no picks pass', [], []],
  ])('%s', async (_name, steps, outcome) => {
    await openPicker();
    await run(steps);
    if (typeof outcome === 'string') {
      expect(harness.toast).toHaveBeenLastCalledWith(outcome);
      expect(navigate).not.toHaveBeenCalled();
      return;
    }
    const [route, params] = lastApply() ?? [];
    expect(route).toBe('ExtractionApply');
    expect(params.checkedData.map((pick: ExtractCode) => pick.code)).toEqual(outcome);
    expect(params.data).toEqual(HOLDING);
  });

  it('loads with the ids; a pick carries its specification; the label follows', async () => {
    await openPicker();
    expect(queryOf(harness.fake.callsTo('GET', '/extract/spu')[0])).toEqual({
      spuId: '9',
      'ids[0]': '4',
    });
    // The second specification holds just SN7, so one pick turns the label from select all to
    // cancel.
    await press('spec.1');
    expect(rightLabel()).toHaveTextContent('全选');
    await press('code.SN7');
    expect(rightLabel()).toHaveTextContent('取消');
    await press('confirm');
    // The piece itself has no propertyId; the picker adds that of the specification shown.
    expect(lastApply()?.[1].checkedData).toEqual([{ ...piece(7), propertyId: 'p' }]);
  });

  it('a late answer fills the list it was asked for; another batch sends no ids', async () => {
    // Replaces the default answer with one that comes 3 seconds late, leaving time to reopen the
    // picker on another specification.
    harness.fake.on('GET', '/extract/page', { body: [piece(8)], delay: 3000 });
    await openPicker();
    fireEvent.changeText(id('search'), 'SN8');
    await press('search.button');
    // The form reopens the picker on the second specification meanwhile.
    screen.rerender(picker({ ...HOLDING, currentPropertyIndex: 1 }));
    await flush();
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    // The late SN8 must not show under the second specification, which keeps SN7. It was asked for
    // under the first and appears there once that tag is pressed.
    expect(shownCodes()).toEqual(['extractionSelect.code.SN7']);
    await press('spec.0');
    expect(shownCodes()).toEqual(['extractionSelect.code.SN8']);

    harness.fake.on('GET', '/extract/page', { body: [piece(9)] });
    await press('batch');
    // Both calls carry the search text, but only the search sends the held ids.
    const [search, batch] = harness.fake.callsTo('GET', '/extract/page');
    expect(queryOf(search)).toEqual({ spuId: '9', propertyId: 'd', code: 'SN8', 'ids[0]': '4' });
    expect(queryOf(batch)).toEqual({ spuId: '9', propertyId: 'd', code: 'SN8' });
  });

  it('takes DELETE_ITEM only for the specification shown', async () => {
    await openPicker();
    await press('code.SN1');
    await press('code.SN2');
    // Sent for the specification that is not shown, so both picks must survive. Two picks also
    // stay within the limit of 2, so confirm still navigates.
    act(() => appEvents.emit(DELETE_ITEM, { propertyId: 'p', picks: [] }));
    await press('confirm');
    expect(lastApply()?.[1].checkedData).toHaveLength(2);
    const kept = [{ ...piece(2), propertyId: 'd' }];
    act(() => appEvents.emit(DELETE_ITEM, { propertyId: 'd', picks: kept }));
    await press('confirm');
    expect(lastApply()?.[1].checkedData).toEqual(kept);
    // The picker has to copy the array it receives, so later changes to the sender's array cannot
    // alter its picks.
    expect(lastApply()?.[1].checkedData).not.toBe(kept);
    act(() => appEvents.emit(DELETE_ITEM, { propertyId: 'd', picks: [] }));
    await press('confirm');
    expect(lastApply()?.[1].checkedData).toEqual([]);
  });

  it('after a sent application the next return empties the picks and reloads', async () => {
    const focus = takeFocusHandler();
    await openPicker();
    await press('code.SN1');
    await press('confirm');
    // A return without a sent application must not reload: the count stays at 1. Only after the
    // callback passed to the form has run does the next return load again.
    act(() => focus());
    await flush();
    expect(harness.fake.callsTo('GET', '/extract/spu')).toHaveLength(1);
    act(() => lastApply()?.[1].callback());
    act(() => focus());
    await flush();
    expect(harness.fake.callsTo('GET', '/extract/spu')).toHaveLength(2);
    await press('confirm');
    expect(lastApply()?.[1].checkedData).toEqual([]);
  });

  it('an answer without specifications shows no tags and no pieces; another kind loads nothing', async () => {
    // A null propertyList has to be treated like an empty one. Confirming then passes, because
    // zero picks do not exceed a limit of zero.
    harness.fake.on('GET', '/extract/spu', { body: { name: '空', propertyList: null } });
    await openPicker();
    expect(screen.queryByTestId('extractionSelect.spec.0')).toBeNull();
    expect(shownCodes()).toEqual([]);
    await press('confirm');
    expect(lastApply()?.[1].checkedData).toEqual([]);

    // The count is still the one from the first opening, as only the "sn" kind asks for pieces.
    await openPicker({ spuId: 9, propertyBiz: 'id' });
    expect(harness.fake.callsTo('GET', '/extract/spu')).toHaveLength(1);
  });
});

describe('ExtractionMoreList', () => {
  // The first specification has 25 shares and pubRatio is 10, the numbers behind the shortage of 5
  // below.
  const PARAMS: ExtractionMoreListParams = {
    data: {
      id: 5,
      spuId: 9,
      propertyId: 'd',
      ids: {},
      keyword: 'SN',
      pubRatio: 10,
      codeBiz: 'end',
    },
    propertyList: [
      { propertyId: 'd', propertyName: '典藏版', price: 12500, num: 25 },
      { propertyId: 'p', propertyName: '普通版', price: 5000, num: 0 },
    ],
    info: { img: 'a.png', name: '青花', introduce: '限量' },
  };
  let confirm: jest.Mock;

  beforeEach(() => {
    // Answers by the specification in the query, so a switch brings other pieces. The total of 14
    // is larger than the three records, which tells the server's total from the loaded count.
    harness.fake.on('GET', '/extract/page/more', (call) => ({
      body: {
        records:
          call.query.get('r.propertyId') === 'd' ? [piece(1), piece(2), piece(3)] : [piece(7)],
        pages: 2,
        total: '14',
      },
    }));
  });

  // The dialog is replaced after rendering, so that the mock is the one in force. The spread keeps
  // the other members of the handle.
  async function openMore() {
    await renderScreen(harness, ExtractionMoreList, PARAMS);
    await flush();
    confirm = jest.fn(() => Promise.resolve());
    publishHandle('ConfirmHandler', { ...handles.ConfirmHandler, show: confirm });
  }
  const more = (part: string) => screen.getByTestId(`extractionMore.${part}`);
  const tap = async (part: string) => {
    fireEvent.press(more(part));
    await flush();
  };

  it('with no pick and 25 shares of 10 it applies with none; 3 picks miss 5 份 and buy them', async () => {
    await openMore();
    expect(queryOf(harness.fake.callsTo('GET', '/extract/page/more')[0])).toMatchObject({
      'r.propertyId': 'd',
      'r.spuId': '9',
      'r.code': 'SN',
      'r.codeBiz': 'end',
    });
    expect(more('total')).toHaveTextContent('14');
    await tap('apply');
    expect(navigate).toHaveBeenLastCalledWith('ExtractionApply', {
      data: { spuId: 9, source: 'search' },
      checkedData: [],
    });

    // Three picks at 10 shares each need 30; with 25 held, 5 are missing, and the same 5 goes to
    // the buying screen once the dialog resolves.
    await tap('all');
    await tap('apply');
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '您当前距离完成提取选择藏品还差5份',
      buttons: { cancel: '取消提取', ok: '买入份额' },
    });
    await flush();
    expect(navigate).toHaveBeenLastCalledWith('DealsBuy', {
      id: 5,
      type: 'entrustBuy',
      currentProperty: 'd',
      num: 5,
    });
  });

  it('"全选" drops picks made, else takes the loaded pieces; a switch drops every pick', async () => {
    await openMore();
    await tap('code.SN2');
    // With SN2 already picked, this press clears rather than adds, so applying goes through with
    // no pieces. Pressed again with nothing picked, it takes all three and brings up the dialog.
    await tap('all');
    await tap('apply');
    expect(navigate).toHaveBeenLastCalledWith('ExtractionApply', {
      data: { spuId: 9, source: 'search' },
      checkedData: [],
    });
    await tap('all');
    await tap('apply');
    expect(confirm).toHaveBeenCalledTimes(1);
    await tap('spec.1');
    expect(queryOf(harness.fake.callsTo('GET', '/extract/page/more').at(-1))).toMatchObject({
      'r.propertyId': 'p',
    });
    // Going back to the first specification does not bring its three picks back: the next apply
    // goes straight to the form with none.
    await tap('spec.0');
    await tap('apply');
    expect(navigate).toHaveBeenLastCalledWith('ExtractionApply', {
      data: { spuId: 9, source: 'search' },
      checkedData: [],
    });
  });
});
