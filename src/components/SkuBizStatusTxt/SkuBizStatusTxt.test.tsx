/*
 * Draws the held-piece status tag against a faked dictionary response and compares its label and
 * its two colours. The label comes from the dictionary and the colours from a local table, so
 * either can lack a status independently.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithStore } from '../../../test/renderWithStore';
import { clearDeviceStorage } from '../../../test/store';

import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { SkuBizStatusTxt } from './SkuBizStatusTxt';

// Stored data and the repeat guard are cleared first, so no test builds on a dictionary request of
// the one before.
beforeEach(async () => {
  await clearDeviceStorage();
  resetRepeatGuard();
  installFakeFetch().on('GET', '/facade/dict/sku_biz_status', {
    body: [
      { v: 'collecting', a: '持有中' },
      { v: 'selling', a: '寄售中' },
      { v: 'lock', a: '已锁定' },
      { v: 'freeze', a: '已冻结' },
    ],
  });
});

async function mount(val: string, useColor = true) {
  await renderWithStore(<SkuBizStatusTxt val={val} useColor={useColor} />);
  // The empty act flushes pending promises, so the dictionary label can arrive before it is read.
  await act(async () => undefined);
  const label = screen.getByTestId('skuStatus.label');
  return {
    label: label.props.children,
    color: StyleSheet.flatten(label.props.style).color,
    background: StyleSheet.flatten(screen.getByTestId('skuStatus').props.style).backgroundColor,
  };
}

describe('SkuBizStatusTxt', () => {
  // The name constructor exists on every plain object through its prototype; the own-property
  // check in statusColor sends it to the fallback.
  it.each([
    ['selling', '寄售中', '#2D7EFC', '#E9F3FD'],
    ['lock', '已锁定', '#FF600B', '#FF600B1A'],
    ['freeze', '已冻结', '#999AA0', '#999AA01A'],
    ['collecting', '持有中', '#E82C2D', '#FEEAEA'],
    // Unknown to the dictionary and to the table: no label, the grey of the last row.
    ['burnt', '', '#999AA0', '#999AA01A'],
    ['constructor', '', '#999AA0', '#999AA01A'],
  ])('%s reads %p in %s on %s', async (val, label, color, background) => {
    expect(await mount(val)).toEqual({ label, color, background });
  });

  it('has no colours of its own without useColor', async () => {
    const shown = await mount('selling', false);
    expect(shown.label).toBe('寄售中');
    expect(shown.background).toBeUndefined();
    expect(shown.color).not.toBe('#2D7EFC');
  });
});
