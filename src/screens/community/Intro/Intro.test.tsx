/*
 * Mounts the intro editing screen on a fake server and checks what a save sends and what follows
 * it. Each test registers the server's answer before opening the screen, then types, presses the
 * right-hand title button and waits for things to settle. `Navigation.pop` is replaced by a mock
 * that does nothing, so leaving shows only as a recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import Intro from './Intro';

let h: CommunityHarness;
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);

/**
 * Hands the callback back so a test can check whether the opener was told of the new text.
 */
function open(intro: string, callBack = jest.fn()) {
  const props = { route: { params: { intro, callBack } } } as unknown as ScreenProps<'Intro'>;
  renderIn(h.store, <Intro {...props} />);
  return callBack;
}

const field = () => screen.getByTestId('intro.field');

describe('Intro', () => {
  beforeEach(async () => {
    h = await communityStart();
    pop.mockClear();
  });

  it('starts with the intro, takes 20 characters, and saves an empty one too', async () => {
    h.fake.on('PATCH', '/posts/user/info', { body: true });
    const callBack = open('热爱瓷器');
    expect(field().props.value).toBe('热爱瓷器');
    expect(field().props.maxLength).toBe(20);
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('titleBar.right'));
    await settle();
    expect(h.fake.callsTo('PATCH', '/posts/user/info')[0].body).toEqual({ description: '' });
    expect(callBack).toHaveBeenCalledWith('');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // On a 500 answer the opener is not told, the screen stays, and the typed text remains in the
  // field.
  it('stays with the typed text when the save fails', async () => {
    h.fake.on('PATCH', '/posts/user/info', { status: 500, body: { code: 'x', error: '失败' } });
    const callBack = open('');
    fireEvent.changeText(field(), '新简介');
    fireEvent.press(screen.getByTestId('titleBar.right'));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(field().props.value).toBe('新简介');
  });
});
