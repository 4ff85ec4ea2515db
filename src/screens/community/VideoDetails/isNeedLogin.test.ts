/*
 * Runs `isNeedLogin` over a sign-in refusal, another code, a plain error and no error, checking
 * its answer and whether the callback ran.
 */
import { isNeedLogin } from './isNeedLogin';

describe('isNeedLogin', () => {
  it.each([
    [{ code: 'dlrzsb', error: '请先登录' }, true],
    [{ code: 'clpygq' }, false],
    [new Error('repeat request'), false],
    [undefined, false],
  ])('%j', (error, needed) => {
    const callback = jest.fn();
    expect(isNeedLogin(error, callback)).toBe(needed);
    expect(callback).toHaveBeenCalledTimes(needed ? 1 : 0);
  });

  it('needs no callback', () => {
    expect(isNeedLogin({ code: 'dlrzsb' })).toBe(true);
  });
});
