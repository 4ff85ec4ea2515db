/*
 * Drives the region picker through its handle: a test shows the sheet, picks names level by level
 * and checks the promise that show returned. Each step is followed by a settle, because the table
 * arrives through a promise and the sheet moves on fake timers. The outcome of the promise is
 * written into a plain object, so a test can see it pending, resolved or rejected at any point.
 * Tabs and offered names are read back from the screen by test id patterns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { OVERLAY_BACKDROP_TEST_ID, TopView } from '@/components/Overlay';

import { CityPicker, CityPickerClosed } from './CityPicker';
import type { CityPickerHandle, CityPickerShowArg } from './types';

// Jest runs no dynamic import; the table is the same file the app loads on demand.
jest.mock('./cityData', () => ({
  loadCityData: () => Promise.resolve(jest.requireActual('@/resource/cityData.json')),
}));

// Timers now move only when a test advances them, so steps that wait on one need settle.
jest.useFakeTimers();

/** Lets the table arrive and the sheet's animations run to their end. */
const settle = async () => {
  // An empty async act lets waiting promise callbacks run and their state updates render before
  // the clock moves.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
  // Timers started by effects when the previous act closes are not covered by its advance; this
  // extra millisecond reaches those due at once.
  act(() => jest.advanceTimersByTime(1));
  await act(async () => undefined);
};

function mount() {
  const ref = createRef<CityPickerHandle>();
  render(
    <TopView>
      <CityPicker ref={ref} />
    </TopView>,
  );
  return ref;
}

/**
 * Returns with the sheet settled but the choice usually still open; outcome is filled in later by
 * the same object, so read its fields after each step instead of destructuring them.
 */
async function open(arg?: CityPickerShowArg) {
  const ref = mount();
  const outcome = { value: null as string[] | null, error: null as unknown };
  act(() => {
    // Both handlers are attached at once, so closing the sheet never leaves an unhandled
    // rejection.
    ref.current!.show(arg).then(
      (value) => (outcome.value = value),
      (error) => (outcome.error = error),
    );
  });
  await settle();
  return { ref, outcome };
}

/** Tab titles in order, the current one marked with "*". */
const tabs = () =>
  screen.queryAllByTestId(/^cityPicker\.tabs\.tab\.\d+$/).map((tab) => {
    const title = String(within(tab).getByText(/\S/).props.children).trim();
    return tab.props.accessibilityState?.selected ? `*${title}` : title;
  });
/** Names offered by the list. */
const names = () =>
  screen
    .queryAllByTestId(/^cityPicker\.item\.\d+$/)
    .map((item) => String(within(item).getByText(/\S/).props.children));
const pick = async (name: string) => {
  // A name not on offer gives index -1, and the lookup of that test id then throws, so a wrong
  // name fails at the pick itself.
  const index = names().indexOf(name);
  fireEvent.press(screen.getByTestId(`cityPicker.item.${index}`));
  await settle();
};

describe('CityPicker', () => {
  it('opens on the province level and resolves with three names, closing the sheet', async () => {
    const { outcome } = await open();
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    expect(tabs()).toEqual(['*请选择']);
    expect(names()).toHaveLength(31);
    await pick('湖北省');
    await pick('武汉市');
    // Two of three levels are chosen, so the promise must still be pending.
    expect(outcome.value).toBeNull();
    await pick('江汉区');
    expect(outcome.value).toEqual(['湖北省', '武汉市', '江汉区']);
    expect(screen.queryByTestId('cityPicker')).toBeNull();
  });

  it('rebuilds a known choice on the district level and replaces only the district', async () => {
    const { outcome } = await open(['广东省', '深圳市', '南山区']);
    // A complete known choice opens on its last level, so a single pick is enough to resolve.
    expect(tabs()).toEqual(['广东省', '深圳市', '*南山区']);
    expect(names()).toContain('福田区');
    await pick('福田区');
    expect(outcome.value).toEqual(['广东省', '深圳市', '福田区']);
  });

  it('stops the chain at an unknown city and goes on from the province level', async () => {
    await open(['广东省', '不存在市']);
    // The known province stays as a tab and the unmatched city becomes the placeholder, while the
    // list shows provinces again.
    expect(tabs()).toEqual(['*广东省', '请选择']);
    expect(names()[0]).toBe('北京市');
  });

  it('going back to the first tab and choosing another province drops the city below it', async () => {
    const { outcome } = await open(['广东省', '深圳市', '南山区']);
    fireEvent.press(screen.getByTestId('cityPicker.tabs.tab.0'));
    await settle();
    // A tab press changes the level only.
    expect(tabs()).toEqual(['*广东省', '深圳市', '南山区']);
    await pick('重庆市');
    // The new province takes the place of the first tab, and both lower names give way to one
    // placeholder: three tabs become two.
    expect(tabs()).toEqual(['重庆市', '*请选择']);
    // Under the fourth municipality the city level lists "市辖区" and then its counties.
    expect(names().slice(0, 2)).toEqual(['市辖区', '城口县']);
    await pick('城口县');
    // The town is looked up by its ending instead of being written out, so the case does not
    // depend on which one the table lists first.
    const town = names().find((name) => name.endsWith('镇'))!;
    await pick(town);
    expect(outcome.value).toEqual(['重庆市', '城口县', town]);
  });

  it('with type 2 resolves right after the city level', async () => {
    const { outcome } = await open({ type: 2, title: '选择城市' });
    expect(screen.getByText('选择城市')).toBeTruthy();
    await pick('北京市');
    await pick('市辖区');
    expect(outcome.value).toEqual(['北京市', '市辖区']);
  });

  // The closing steps are functions because the elements they press exist only once the test has
  // opened the sheet.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByTestId('cityPicker.close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID))],
  ])('closing with %s rejects the promise', async (_how, close) => {
    const { outcome } = await open();
    // One level is chosen first, to show that a partial choice is rejected too and not resolved.
    await pick('河北省');
    close();
    await settle();
    expect(outcome.error).toBeInstanceOf(CityPickerClosed);
    expect(screen.queryByTestId('cityPicker')).toBeNull();
  });

  it('the system back key closes the open sheet and rejects the promise', async () => {
    // The spy has to be in place before the sheet opens in order to record the listener it adds.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { outcome } = await open();
    // The latest listener is asked first.
    const [event, onBack] = listen.mock.calls[listen.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    act(() => {
      // Returning true tells React Native the key press was handled, so listeners added earlier
      // are not asked.
      expect(onBack()).toBe(true);
    });
    await settle();
    expect(outcome.error).toBeInstanceOf(CityPickerClosed);
    expect(screen.queryByTestId('cityPicker')).toBeNull();
  });

  it('hide rejects the pending choice, and a show after a close opens afresh', async () => {
    const { ref, outcome } = await open(['河北省']);
    act(() => ref.current!.hide());
    await settle();
    expect(outcome.error).toBeInstanceOf(CityPickerClosed);
    let again: string[] | null = null;
    act(() => {
      // The second show gets no argument, so the province given to the first must not come back;
      // the single placeholder tab below proves it.
      void ref.current!.show().then((value) => (again = value));
    });
    await settle();
    expect(tabs()).toEqual(['*请选择']);
    await pick('北京市');
    await pick('市辖区');
    await pick('朝阳区');
    expect(again).toEqual(['北京市', '市辖区', '朝阳区']);
  });
});
