import { handles, publishHandle, resetHandles } from './handles';

afterEach(resetHandles);

it('reaches the handle published last, at the moment of the call', () => {
  const first = jest.fn();
  const second = jest.fn();
  const toast = handles.$Toast;
  publishHandle('$Toast', { show: first, modalPush: jest.fn(), modalPop: jest.fn() });
  handles.$Toast.show('一');
  publishHandle('$Toast', { show: second, modalPush: jest.fn(), modalPop: jest.fn() });
  handles.$Toast.show('二');
  toast.show('kept copy');
  expect(first).toHaveBeenCalledWith('一');
  expect(second).toHaveBeenCalledWith('二');
  expect(second).not.toHaveBeenCalledWith('kept copy');
});

it('does nothing before a host mounts', () => {
  expect(() => handles.$Loading.show()).not.toThrow();
  expect(handles.$Loading.status).toBe(false);
});
