/*
 * Counts redraws of two readers of the settings under one store: each render pushes the value it
 * read, so the arrays are a render log. One reader asks for a single field, the other for the
 * whole view.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateAgreeProtocol, updateOpenNum } from '@/reducers/SettingReducer';

import { createTestStore } from '../../test/store';
import { useSettingStore } from './settingStore';

it('a reader of one setting redraws when that setting changes, not when another does', async () => {
  const { store } = await createTestStore();
  const consent: unknown[] = [];
  const starts: unknown[] = [];
  function ConsentReader() {
    consent.push(useSettingStore('agreeProtocol'));
    return null;
  }
  function RecordReader() {
    starts.push(useSettingStore().openNum);
    return null;
  }
  render(
    <Provider store={store}>
      <ConsentReader />
      <RecordReader />
    </Provider>,
  );
  act(() => {
    store.dispatch(updateOpenNum(5));
  });
  act(() => {
    store.dispatch(updateAgreeProtocol(true));
  });
  expect(consent).toEqual([false, true]);
  // The second 5 comes from the agreeProtocol change, which redraws the whole-view reader though
  // openNum stayed the same.
  expect(starts.slice(-2)).toEqual([5, 5]);
});
