/*
 * Opens SuccessView through a rendered navigator and checks its title and its two buttons. Each
 * test starts from a fresh request layer and a new navigator, and `move` wraps the steps that
 * navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';

import { Navigation } from '@/utils/navigation';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

let nav: NavigatorHarness;

beforeEach(async () => {
  await freshRequestLayer();
  nav = await renderNavigator();
});

describe('SuccessView', () => {
  it.each([
    [{ successTitle: '注册成功' }, '注册成功'],
    [undefined, 'Success！'],
  ])('opened with %p shows %p', async (params, title) => {
    // The undefined row leaves the route without params, which exercises the fallback title.
    await move(() => Navigation.push('SuccessView', params));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('"测试返回" goes back to the first screen; "测试" does nothing', async () => {
    await move(() => Navigation.push('Login', {}));
    await move(() => Navigation.push('SuccessView'));
    act(() => fireEvent.press(screen.getByTestId('success.test')));
    expect(nav.current()?.name).toBe('SuccessView');
    await move(() => fireEvent.press(screen.getByTestId('success.back')));
    // Login was pushed first so that the stack is deeper than one screen: going back a single step
    // would leave APP and Login, not APP alone.
    expect(nav.stack()).toEqual(['APP']);
  });
});
