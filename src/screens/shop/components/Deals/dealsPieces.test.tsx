/*
 * Checks the match kind tabs and the line of available and held numbers. The tabs take their
 * starting kind from the route in the deals context, so those tests render inside a provider,
 * while the numbers work from props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DealsParams } from '@/routers/types';

import { DealsProvider, type DealsContextValue } from './DealsContext';
import { DealsMatchTabs } from './DealsMatchTabs';
import { LimitBuyNum } from './LimitBuyNum';

/**
 * Fills in just `routeParams`; the cast hides that other context fields are undefined here.
 */
function withRoute(routeParams: DealsParams, ui: React.ReactElement) {
  return <DealsProvider value={{ routeParams } as DealsContextValue}>{ui}</DealsProvider>;
}

/**
 * Finds a tab by position, not by kind: manual is 1 beside auto but 0 when it stands alone.
 */
const tab = (i: number) => screen.getByTestId(`deals.match.${i}`);

describe('DealsMatchTabs', () => {
  it('starts on the first kind and reports it once shown', () => {
    const onChange = jest.fn();
    const onSync = jest.fn();
    render(withRoute({ id: 1 }, <DealsMatchTabs onChange={onChange} onSync={onSync} />));
    expect(tab(0)).toHaveTextContent('智能撮合');
    expect(tab(0)).toBeChecked();
    // The starting kind goes to `onSync` on mount, while `onChange` stays silent for a start on
    // auto.
    expect(onSync.mock.calls).toEqual([['auto']]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(tab(1));
    expect(onChange.mock.calls).toEqual([['manual']]);
    expect(onSync.mock.calls).toEqual([['auto'], ['manual']]);
  });

  it("starts on manual with a chosen piece, under the form's own label", () => {
    const onChange = jest.fn();
    const onSync = jest.fn();
    render(
      withRoute(
        { id: 1, selectSku: { skuId: 's1', code: 'QH1201' } },
        <DealsMatchTabs onChange={onChange} onSync={onSync} coverLabel={{ manual: '自选策略' }} />,
      ),
    );
    expect(tab(1)).toHaveTextContent('自选策略');
    expect(tab(1)).toBeChecked();
    // Unlike auto, a start on manual is reported through `onChange` as well, without a press.
    expect(onChange.mock.calls).toEqual([['manual']]);
    expect(onSync.mock.calls).toEqual([['manual']]);
  });

  it('with only one kind offers just it, under its standard label, and goes back to it', () => {
    const view = render(
      withRoute(
        { id: 1 },
        <DealsMatchTabs only={['auto', 'manual']} coverLabel={{ manual: 'x' }} />,
      ),
    );
    fireEvent.press(tab(1));
    // With `only` given the standard label wins over `coverLabel`, so 'x' is not shown.
    expect(tab(1)).toHaveTextContent('自选藏品');
    view.rerender(withRoute({ id: 1 }, <DealsMatchTabs only="manual" />));
    expect(screen.queryByTestId('deals.match.1')).toBeNull();
    // Manual moves from position 1 to 0 once it is the single kind, and stays checked.
    expect(tab(0)).toHaveTextContent('自选藏品');
    expect(tab(0)).toBeChecked();
  });
});

describe('LimitBuyNum', () => {
  it.each([
    ['0 shows as "0"', { availNum: 0, holdNum: 0 }, ['可买数量', '0', '持有数量', '0']],
    ['without holdNum only the first pair', { availNum: 5 }, ['可买数量', '5']],
    [
      'selling names it 可卖数量',
      { type: 'sell', availNum: 2, holdNum: 3 },
      ['可卖数量', '2', '持有数量', '3'],
    ],
    ['nothing given shows nothing', { availNum: '', holdNum: false as const }, []],
  ])('%s', (_name, props, texts) => {
    render(<LimitBuyNum {...props} />);
    // The pattern matches every non-empty text, so the list holds labels and numbers in drawing
    // order. A 0 counts as given and shows as the text '0', whereas '' and false drop their pair.
    const shown = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('pressing the sellable number hands it to sync', () => {
    const sync = jest.fn();
    render(<LimitBuyNum type="sell" availNum={4} sync={sync} />);
    fireEvent.press(screen.getByTestId('limitNum.avail'));
    // The callback gets the number 4 itself, not its displayed text.
    expect(sync).toHaveBeenCalledWith(4);
  });
});
