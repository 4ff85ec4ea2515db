/*
 * Checks when ScrollViewList reports its end and which elements it draws. Scroll events are made
 * by hand with fixed measures, since the test renderer lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { ScrollViewList } from './ScrollViewList';

/**
 * The view is 100 high and the content 1000, so offset `y` puts the visible bottom at y + 100.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('scroll'), {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      layoutMeasurement: { height: 100, width: 375 },
      contentSize: { height: 1000, width: 375 },
    },
  });

describe('ScrollViewList', () => {
  const view = (data: string[] | undefined, onEndReached: () => void) => (
    <ScrollViewList
      testID="scroll"
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      ListHeaderComponent={<Text>头</Text>}
      ListEmptyComponent={<Text>空</Text>}
      ListFooterComponent={<Text>尾</Text>}
    />
  );

  it('reports the end once per data list, from 90 % of its content on', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(view(['a', 'b'], onEndReached));
    // Bottom 800 of 1000 is still short of the 900 that counts as the end.
    scrollTo(700);
    expect(onEndReached).not.toHaveBeenCalled();
    // Bottom is exactly 900, which already counts; the two further scrolls must stay silent.
    scrollTo(800);
    scrollTo(850);
    scrollTo(900);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A new array arms the report again, so the same offset counts a second time.
    rerender(view(['a', 'b', 'c'], onEndReached));
    scrollTo(900);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('draws header, rows and footer, or the empty element without rows', () => {
    const { rerender } = render(view(['a'], jest.fn()));
    expect(screen.getByText('头')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('尾')).toBeTruthy();
    expect(screen.queryByText('空')).toBeNull();
    rerender(view(undefined, jest.fn()));
    expect(screen.getByText('空')).toBeTruthy();
  });
});
