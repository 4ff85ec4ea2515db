/*
 * Exercises the overlay by rendering it inside a `TopView` and moving fake time by hand, because
 * opening waits on a timer and a close takes effect only after its fade. Keyboard changes are
 * emitted as device events, and results are read from the drawn tree, the callbacks and a tally of
 * live keyboard registrations. The lift calculation is also checked on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

import * as keyboardRegistry from '@/components/Keyboard/keyboardRegistry';
import { listenerKeyboardHide, listenerKeyboardShow } from '@/components/Keyboard';

import {
  OVERLAY_BACKDROP_TEST_ID,
  OVERLAY_PANEL_TEST_ID,
  OverlayModal,
  keyboardLift,
  type OverlayModalHandle,
  type OverlayModalProps,
} from './OverlayModal';
import { TopView } from './TopLayer';

jest.useFakeTimers();
/** Lets the time pass, then the layer's own next-turn updates. */
const advance = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  act(() => jest.advanceTimersByTime(1));
};
/**
 * The 100 ms that the tests advance has to cover `OVERLAY_OPEN_DELAY_MS` plus this fade, since
 * `showCallback` and the keyboard registration come only at the fade's end.
 */
const fast = { duration: 50 };

describe('keyboardLift', () => {
  // Room below the input is panel height minus input `y`: 400 - 300 = 100, which is less than 280
  // (lift 280) but not less than 80 (lift 0). With either layout missing the room counts as 0, so
  // a keyboard of 80 lifts by 80.
  it.each([
    ['room 100 under a keyboard of 280', 280, { y: 300 }, { height: 400 }, 280],
    ['room 100 over a keyboard of 80', 80, { y: 300 }, { height: 400 }, 0],
    ['no input layout', 80, null, { height: 400 }, 80],
    ['no panel layout yet', 80, { y: 300 }, null, 80],
  ])('%s', (_, keyboard, input, panel, lift) => {
    expect(keyboardLift(keyboard, input, panel)).toBe(lift);
  });
});

/**
 * `TopView` hosts the layer kind. The props are spread after `animCfg`, so a test can override the
 * timing, and `ref` passes through with them.
 */
function Owner(props: OverlayModalProps & { text: string }) {
  return (
    <TopView>
      <OverlayModal animCfg={fast} {...props}>
        <Text>{props.text}</Text>
      </OverlayModal>
    </TopView>
  );
}

describe('OverlayModal', () => {
  it('opens on visible, closes by a backdrop tap and then runs closeCallback', () => {
    const showCallback = jest.fn();
    const closeCallback = jest.fn();
    render(<Owner visible text="面板" showCallback={showCallback} closeCallback={closeCallback} />);
    advance(100);
    expect(screen.getByText('面板')).toBeTruthy();
    expect(showCallback).toHaveBeenCalledTimes(1);
    // `visible` stays true here: the tap closes through the overlay's own drawn state, and the
    // content leaves only once the fade has ended.
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    advance(100);
    expect(screen.queryByText('面板')).toBeNull();
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap with modalClose false dismisses the keyboard and stays open', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Owner visible modalClose={false} text="面板" />);
    advance(100);
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    advance(100);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('面板')).toBeTruthy();
  });

  it('close on an overlay that is not drawn does nothing', () => {
    const ref = createRef<OverlayModalHandle>();
    const closeCallback = jest.fn();
    // With `visible` left out, the overlay already calls `close` on mount; that call and the
    // explicit one both return early because nothing is drawn, so no fade starts and
    // `closeCallback` has no end to run on.
    render(<Owner ref={ref} text="面板" closeCallback={closeCallback} />);
    act(() => ref.current!.close());
    advance(100);
    expect(closeCallback).not.toHaveBeenCalled();
  });

  it('the layer kind keeps the content it opened with; the view kind follows its owner', () => {
    function Changing({ modelType }: { modelType: string }) {
      const [text, setText] = useState('打开时');
      return (
        <TopView>
          <Text onPress={() => setText('之后')}>改</Text>
          <OverlayModal visible animCfg={fast} modelType={modelType}>
            <Text>{text}</Text>
          </OverlayModal>
        </TopView>
      );
    }
    // An unrecognised `modelType` falls through to the layer kind, which hands its view to the top
    // layer once, at opening.
    const { unmount } = render(<Changing modelType="unknown" />);
    advance(100);
    fireEvent.press(screen.getByText('改'));
    advance(100);
    expect(screen.getByText('打开时')).toBeTruthy();
    // Unmounting hides the layer entry, so the second render starts without the first overlay's
    // content.
    unmount();

    render(<Changing modelType="view" />);
    advance(100);
    fireEvent.press(screen.getByText('改'));
    expect(screen.getByText('之后')).toBeTruthy();
  });
});

describe('keyboard lift', () => {
  beforeAll(() => {
    listenerKeyboardShow();
    listenerKeyboardHide();
  });
  // A number raises the keyboard to that height and null hides it; `act` lets the resulting lift
  // state reach the tree before the next check.
  const keyboard = (height: number | null) =>
    act(() => {
      if (height === null) DeviceEventEmitter.emit('keyboardDidHide');
      else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
    });
  // The panel's style is an array, so it is flattened to read the `bottom` that finally applies.
  const panelBottom = () =>
    StyleSheet.flatten(screen.getByTestId(OVERLAY_PANEL_TEST_ID).props.style).bottom;

  it.each([
    [280, 280],
    [80, 0],
  ])('an input 300 down a 400 high panel and a keyboard of %i lift it by %i', (height, lift) => {
    render(<Owner visible modelType="view" inputLayout={{ y: 300 }} text="输入" />);
    advance(100);
    // The layout event is fired by hand and must precede the keyboard: without a panel height the
    // room would be 0, and the keyboard of 80 would lift by 80 instead of 0.
    fireEvent(screen.getByTestId(OVERLAY_PANEL_TEST_ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    keyboard(height);
    expect(panelBottom()).toBe(lift);
    keyboard(null);
    expect(panelBottom()).toBe(0);
  });

  it('without an input layout the panel rises by the whole keyboard, and not once closed', () => {
    const ref = createRef<OverlayModalHandle>();
    render(<Owner ref={ref} visible modelType="view" text="输入" />);
    advance(100);
    keyboard(200);
    expect(panelBottom()).toBe(200);
    keyboard(null);
    act(() => ref.current!.close());
    // No time passes after `close`, so the panel is still drawn and its keyboard callbacks are
    // still registered. The event is ignored because `close` clears `shownForKeyboard` at once,
    // before the fade.
    keyboard(200);
    expect(panelBottom()).toBe(0);
  });

  it('a new input layout while shown opens again and still holds one pair of registrations', () => {
    // Each registry hands out its own keys, so they are kept apart by registry.
    const held = new Set<string>();
    const track = <R extends { key: number; remove: () => void }>(
      kind: string,
      registration: R,
    ): R => {
      const id = `${kind}${registration.key}`;
      held.add(id);
      return {
        ...registration,
        // Passes the removal on to the real registry as well, so the tally and the registry stay
        // in step.
        remove: () => {
          held.delete(id);
          registration.remove();
        },
      };
    };
    // Taken before the spies are installed, so the mocks call the real functions and not
    // themselves.
    const { addKeyboardShow, addKeyboardHide } = { ...keyboardRegistry };
    const shown = jest
      .spyOn(keyboardRegistry, 'addKeyboardShow')
      .mockImplementation((callback) => track('shown', addKeyboardShow(callback)));
    const hidden = jest
      .spyOn(keyboardRegistry, 'addKeyboardHide')
      .mockImplementation((callback, bind) => track('hidden', addKeyboardHide(callback, bind)));
    const ref = createRef<OverlayModalHandle>();
    const view = render(
      <Owner ref={ref} visible modelType="view" inputLayout={{ y: 100 }} text="输入" />,
    );
    advance(100);
    // Layouts are compared by identity, so each new object runs the opening again. Three openings
    // would leave six registrations if `showCallback` did not drop the earlier pair first.
    view.rerender(
      <Owner ref={ref} visible modelType="view" inputLayout={{ y: 200 }} text="输入" />,
    );
    advance(100);
    view.rerender(
      <Owner ref={ref} visible modelType="view" inputLayout={{ y: 300 }} text="输入" />,
    );
    advance(100);
    expect(held.size).toBe(2);
    act(() => ref.current!.close());
    // The pair is removed in the fade's end callback, so the tally reaches 0 only after this
    // advance.
    advance(100);
    expect(held.size).toBe(0);
    shown.mockRestore();
    hidden.mockRestore();
  });
});
