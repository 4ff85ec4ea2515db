/*
 * Checks how two overlay containers close: the sheet through its close icon, the modal through the
 * back key or a backdrop tap. Timers are fake, so the sheet's animation moves forward as the test
 * advances the clock, while the modal cases read the tree right after their step. Whether the
 * child text is still in the tree tells open from closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { Text } from '@/components/Text';

import { OverlayModalBase } from './OverlayModalBase';
import { RNModal, type RNModalHandle, type RNModalProps } from './RNModal';
import { TopView } from './TopLayer';

jest.useFakeTimers();

describe('OverlayModalBase', () => {
  it('its close icon closes the sheet and then runs closeCallback', () => {
    const closeCallback = jest.fn();
    render(
      <TopView>
        <OverlayModalBase visible closeBtn animCfg={{ duration: 10 }} closeCallback={closeCallback}>
          <Text>城市</Text>
        </OverlayModalBase>
      </TopView>,
    );
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('overlay.sheet.close'));
    act(() => jest.advanceTimersByTime(50));
    // React commits the updates of an act as it ends, so a timer set by that commit needs a
    // further advance to run.
    act(() => jest.advanceTimersByTime(1));
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('城市')).toBeNull();
  });
});

describe('RNModal', () => {
  function shown(props: Omit<RNModalProps, 'ref'>) {
    const ref = createRef<RNModalHandle>();
    render(
      <RNModal ref={ref} {...props}>
        <Text>内容</Text>
      </RNModal>,
    );
    act(() => ref.current!.show());
    return ref;
  }
  function backKey() {
    // React Native calls this prop for the Android back button, so calling it directly stands for
    // the key.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
  }
  function tapBackdrop() {
    fireEvent.press(screen.getByTestId('rnModal.backdrop'));
  }
  // The last field tells whether the content is still drawn after the step.
  const cases: [string, Omit<RNModalProps, 'ref'>, () => void, boolean][] = [
    ['without onRequestClose the back key hides it', {}, backKey, false],
    ['a backdrop tap leaves it without onPressHide', {}, tapBackdrop, true],
    ['a backdrop tap hides it with onPressHide true', { onPressHide: true }, tapBackdrop, false],
  ];

  it.each(cases)('%s', (_, props, step, stays) => {
    shown(props);
    step();
    expect(!!screen.queryByText('内容')).toBe(stays);
  });

  it('with onRequestClose the back key only runs it', () => {
    const onRequestClose = jest.fn();
    shown({ onRequestClose });
    backKey();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
