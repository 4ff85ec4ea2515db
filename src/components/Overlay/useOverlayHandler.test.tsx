/*
 * Runs the host and child protocol through a real overlay with a small picker. The host opens the
 * overlay, waits for the child to register and then calls the child's `show`, whose answer joins
 * the title with the label pushed from the host. The tests follow that label into the open child
 * and cover two calls that wait at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect, useMemo, useState, type Ref } from 'react';

import { Text } from '@/components/Text';

import { OverlayModal } from './OverlayModal';
import { TopView } from './TopLayer';
import { useOverlayChildren, useOverlayHandler, type OverlayRegister } from './useOverlayHandler';

jest.useFakeTimers();

interface PickerProps {
  label: string;
}
interface PickerOps {
  show: (title: string) => Promise<string>;
}

/** A child in the overlay: draws the host's label and answers `show` with it. */
function PickerChild({ handler }: { handler: OverlayRegister<PickerProps, PickerOps> }) {
  const { props, handlerOpt } = useOverlayChildren<PickerProps, PickerOps>({ handler });
  const [title, setTitle] = useState('');
  // Without a dependency list this registers again at each drawing; otherwise `show` would go on
  // answering with the label of the first drawing, when `props` is still empty.
  useLayoutEffect(() =>
    handlerOpt({
      show: (next) => {
        setTitle(next);
        return Promise.resolve(`${next}:${props.label}`);
      },
    }),
  );
  return <Text>{`${title}/${props.label ?? ''}`}</Text>;
}

interface HostHandle {
  show: (title: string) => Promise<string>;
}

function PickerHost({ label, ref }: { label: string; ref: Ref<HostHandle> }) {
  const [visible, setVisible] = useState(false);
  // The host's push runs when the identity of `props` changes, so the object is kept until the
  // label differs.
  const props = useMemo(() => ({ label }), [label]);
  const { setHandler, promiseResolve } = useOverlayHandler<PickerProps, PickerOps>({ props });
  useImperativeHandle(ref, () => ({
    show: async (title) => {
      // Opening comes before the wait: the child registers once it is mounted, so waiting first
      // would never end.
      setVisible(true);
      const handler = await promiseResolve();
      return handler.current.show!(title);
    },
  }));
  return (
    <OverlayModal visible={visible} animCfg={{ duration: 10 }}>
      <PickerChild handler={setHandler} />
    </OverlayModal>
  );
}

function mount(label: string) {
  const ref = { current: null as HostHandle | null };
  const view = render(
    <TopView>
      <PickerHost label={label} ref={(h) => void (ref.current = h)} />
    </TopView>,
  );
  return { ref, view };
}

const flush = () => act(async () => void jest.advanceTimersByTime(50));

describe('overlay handler protocol', () => {
  it('pushes the properties before calling the child, and follows their changes while open', async () => {
    const { ref, view } = mount('北京');
    let answer = '';
    act(() => void ref.current!.show('城市').then((a) => (answer = a)));
    await flush();
    await flush();
    expect(answer).toBe('城市:北京');
    expect(screen.getByText('城市/北京')).toBeTruthy();
    view.rerender(
      <TopView>
        <PickerHost label="上海" ref={(h) => void (ref.current = h)} />
      </TopView>,
    );
    await flush();
    expect(screen.getByText('城市/上海')).toBeTruthy();
  });

  // Both calls wait before any registration, and the second replaces the stored release of the
  // first. The first promise stays pending, so `settled` holds one answer.
  it('of two shows before the child registers only the second proceeds', async () => {
    const { ref } = mount('北京');
    const settled: string[] = [];
    act(() => {
      void ref.current!.show('第一').then((a) => settled.push(a));
      void ref.current!.show('第二').then((a) => settled.push(a));
    });
    await flush();
    await flush();
    expect(settled).toEqual(['第二:北京']);
  });
});
