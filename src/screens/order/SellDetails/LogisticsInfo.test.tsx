/*
 * Renders the shipping entry against a faked courier list and checks which rows appear, what they
 * show and what is reported back. The two callbacks are bare mocks that never feed new data in, so
 * the changes seen after typing or picking come from the component's own state. Each case opens
 * the component through one helper that also lets the courier request settle, which has to happen
 * before the picker is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import { LogisticsInfo, type LogisticsRecord } from './LogisticsInfo';

/**
 * The order counts: the picker's items are addressed by index, so item.1 is the entry with id '4'.
 */
const COMPANIES = [
  { id: '1', name: '顺丰速运' },
  { id: '4', name: '当面提货' },
];

let fake: FakeFetch;
let shipping: jest.Mock;
let inputVal: jest.Mock;

beforeEach(async () => {
  fake = await freshScreen();
  // Registered before rendering, because the component asks for the couriers as soon as it mounts.
  fake.on('GET', '/express/getcommonexpress', { body: COMPANIES });
  shipping = jest.fn();
  inputVal = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(edit: boolean, data: LogisticsRecord) {
  await renderWithStore(
    <LogisticsInfo edit={edit} data={data} shipping={shipping} inputVal={inputVal} />,
  );
  // Lets the courier answer reach state, so the picker has items when a case presses it.
  await act(async () => undefined);
}

/**
 * Filters a fixed list, so the result tells which rows are present, not their order on screen.
 */
const rows = () =>
  ['courier', 'number', 'time', 'warning'].filter(
    (row) => screen.queryByTestId(`logisticsInfo.${row}`) !== null,
  );

describe('LogisticsInfo', () => {
  it('an unshipped order picks a courier, types a number and is warned; a pickup drops the number row', async () => {
    await open(true, { expressCom: null, expressNum: null, shipmentsTime: null });
    expect(rows()).toEqual(['courier', 'number', 'warning']);
    expect(screen.getByTestId('logisticsInfo.courier.name')).toHaveTextContent('选择快递');
    fireEvent.changeText(screen.getByTestId('logisticsInfo.number'), 'SF123');
    expect(inputVal).toHaveBeenLastCalledWith('SF123');

    fireEvent.press(screen.getByTestId('logisticsInfo.courier'));
    expect(await screen.findByTestId('logisticsInfo.picker.title')).toHaveTextContent('选择物流');
    fireEvent.press(screen.getByTestId('logisticsInfo.picker.item.1'));
    // The pick resumes after the sheet's promise resolves, so its callback is checked after this
    // flush.
    await act(async () => undefined);
    expect(shipping).toHaveBeenLastCalledWith('4', '当面提货');
    // With the pickup chosen, the number row and the warning are both gone.
    expect(rows()).toEqual(['courier']);
  });

  it('a shipped order shows its courier, number and time; read-only it opens no picker', async () => {
    // Months count from 0 in Date, so 3 is April. The time is built in local time and expected
    // back as local text, whatever zone the test runs in.
    await open(false, {
      expressCom: '顺丰速运',
      expressNum: 'SF1234567890',
      shipmentsTime: new Date(2026, 3, 21, 9, 0, 0).getTime(),
    });
    expect(rows()).toEqual(['courier', 'number', 'time']);
    expect(screen.getByTestId('logisticsInfo.number')).toHaveTextContent('SF1234567890');
    expect(screen.getByTestId('logisticsInfo.time')).toHaveTextContent('2026-04-21 09:00:00');
    fireEvent.press(screen.getByTestId('logisticsInfo.courier'));
    await act(async () => undefined);
    expect(screen.queryByTestId('logisticsInfo.picker')).toBeNull();
    expect(shipping).not.toHaveBeenCalled();
  });
});
