/*
 * Checks the two rows of Home that load their own content, the category strip and the topics, and
 * the JSON-compared state that keeps equal answers from redrawing them. The service calls are
 * mocks refilled before each test, and `Navigation.push` is a spy, so a press is judged by the
 * route and parameters it asks for. Components are rendered alone, and `settle` lets the mocked
 * answers land before anything is read. The marks of the first screen live at module level, which
 * ties the two topic tests to their order.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { settle } from '../../../test/settle';

import { homeShowTopic, homeTopic, wareCategory } from '@/api/anon';
import { Navigation } from '@/utils/navigation';

import { Classification } from './Classification';
import { ClassificationMark } from './ClassificationMark';
import { markHomeDrawn } from './homeMarks';
import { Special } from './Special';
import { useJsonState } from './useJsonState';

// Jest hoists this call above the imports, so the components receive these functions as well. They
// have no answers of their own until `beforeEach` supplies them.
jest.mock('@/api/anon', () => ({
  wareCategory: jest.fn(),
  homeShowTopic: jest.fn(),
  homeTopic: jest.fn(),
}));

const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const CATEGORIES = [
  { id: 11, name: '陶瓷', icon: '/ware/w1.png' },
  { id: 12, name: '玉石', icon: '/ware/w3.png' },
];

// `mockReset` drops recorded calls and also answers set inside a test, such as the empty category
// list, so none leaks into the next one. `push` is only cleared, because a reset would take away
// its do-nothing implementation.
beforeEach(() => {
  push.mockClear();
  (wareCategory as jest.Mock).mockReset().mockResolvedValue(CATEGORIES);
  (homeShowTopic as jest.Mock)
    .mockReset()
    .mockResolvedValue({ id: 41, name: '春季新品', bg: '/b.png' });
  (homeTopic as jest.Mock)
    .mockReset()
    .mockResolvedValue([{ id: 42, name: '镇馆之宝', bg: '/c.png' }]);
});

test('an answer equal to the held one keeps the held value, so nothing is rebuilt', () => {
  const { result } = renderHook(() => useJsonState([{ id: 1 }]));
  const first = result.current[0];
  // A new array with the same JSON text: `toBe` compares identity, so it passes only if the setter
  // dropped this one and kept the first.
  act(() => result.current[1]([{ id: 1 }]));
  expect(result.current[0]).toBe(first);
  act(() => result.current[1]([{ id: 2 }]));
  expect(result.current[0]).toEqual([{ id: 2 }]);
});

describe('the category strip', () => {
  test('a category opens its screen; a refresh asks again', async () => {
    const { rerender } = render(<Classification refreshCount={0} />);
    await settle();
    fireEvent.press(screen.getByTestId('classification.12'));
    expect(push).toHaveBeenCalledWith('CategoryDetails', { id: 12, wareName: '玉石' });
    rerender(<Classification refreshCount={1} />);
    await settle();
    // One call for each of the two `refreshCount` values.
    expect(wareCategory).toHaveBeenCalledTimes(2);
  });

  test('an empty list shows neither strip nor indicator', async () => {
    (wareCategory as jest.Mock).mockResolvedValue([]);
    render(<Classification refreshCount={0} />);
    await settle();
    expect(screen.queryByTestId('classification')).toBeNull();
  });

  // The two widths sit on either side of the limit: at 10 the thumb gets no transform, at 11 it
  // does.
  test.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])('a scrollable width of %p moves the thumb: %p', (width, moves) => {
    render(<ClassificationMark anim={new Animated.Value(0)} transFormWidth={width} />);
    // The style can be one object or nested arrays, so it is wrapped and flattened before its
    // parts are searched for a transform.
    const style = [screen.getByTestId('classification.thumb').props.style].flat(3);
    expect(style.some((part) => part?.transform)).toBe(moves);
  });
});

describe('the topics', () => {
  test('the featured topic and a carousel tile open their topic; the carousel waits for the first screen', async () => {
    render(<Special refreshCount={0} />);
    await settle();
    // Hidden elements count too, so null means that the tile is not drawn at all, not merely out
    // of sight.
    expect(screen.queryByTestId('special.topic.42', { includeHiddenElements: true })).toBeNull();
    // Both parts must be marked before the carousel may draw. Nothing clears these marks, so the
    // check for a missing tile has to come before them.
    act(() => {
      markHomeDrawn('assetCard');
      markHomeDrawn('rankedRows');
    });
    fireEvent.press(screen.getByTestId('special.featured'));
    expect(push).toHaveBeenLastCalledWith('ShopTopic', { id: 41, name: '春季新品' });
    fireEvent.press(
      (await screen.findAllByTestId('special.topic.42', { includeHiddenElements: true }))[0],
    );
    expect(push).toHaveBeenLastCalledWith('ShopTopic', { id: 42, name: '镇馆之宝' });
  });

  test('a featured topic without an id does nothing; without a list only the picture shows', async () => {
    (homeShowTopic as jest.Mock).mockResolvedValue({ name: '专题', bg: '/b.png' });
    // The first screen counts as drawn since the test above, so here the carousel is absent only
    // because the failed request leaves the list null.
    (homeTopic as jest.Mock).mockRejectedValue(new Error('down'));
    render(<Special refreshCount={0} />);
    await settle();
    fireEvent.press(screen.getByTestId('special.featured'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('swiper')).toBeNull();
  });
});
