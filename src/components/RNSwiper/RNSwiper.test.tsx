/*
 * Checks how the swiper's own props reach the carousel library and its dots and arrows. Each test
 * renders real slides, reads the props handed to Carousel, and calls its snap callback by hand in
 * place of a swipe.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Text } from '@/components/Text';

import { RNSwiper, type RNSwiperProps } from './RNSwiper';

function renderSwiper(props: Partial<RNSwiperProps> = {}) {
  return render(
    <RNSwiper {...props}>
      <Text>一</Text>
      <Text>二</Text>
      <Text>三</Text>
    </RNSwiper>,
  );
}
const carousel = () => screen.UNSAFE_getByType(Carousel);

describe('RNSwiper', () => {
  it('loops and advances every 2.5 s by default with three page dots', () => {
    renderSwiper();
    expect(carousel().props).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 2500 });
    expect(carousel().props.data).toHaveLength(3);
    // The pattern matches plain and active dots alike, so the count covers one dot for each of the
    // three slides.
    expect(screen.getAllByTestId(/^swiper\.dot/)).toHaveLength(3);
    expect(screen.getByTestId('swiper.dot.active')).toBeTruthy();
  });

  it('takes autoplayTimeout in seconds', () => {
    renderSwiper({ autoplayTimeout: 5 });
    expect(carousel().props.autoplayInterval).toBe(5000);
  });

  // The middle case pins the precedence: dotShow false hides the dots even when showsPagination is
  // true.
  it.each([
    { dotShow: false },
    { dotShow: false, showsPagination: true },
    { showsPagination: false },
  ])('shows no dots with %p', (props) => {
    renderSwiper(props);
    expect(screen.queryAllByTestId(/^swiper\.dot/)).toHaveLength(0);
  });

  it('moves the active dot with the slide and tells the caller', () => {
    const onIndexChanged = jest.fn();
    renderSwiper({ onIndexChanged, horizontal: false });
    expect(carousel().props.orientation).toBe('vertical');
    // Slide indexes start at 0, so 2 is the last of three slides and the third dot becomes active.
    act(() => carousel().props.onSnapToItem(2));
    expect(onIndexChanged).toHaveBeenCalledWith(2);
    const dots = screen.getAllByTestId(/^swiper\.dot/).map((d) => d.props.testID);
    expect(dots).toEqual(['swiper.dot', 'swiper.dot', 'swiper.dot.active']);
  });

  it("draws arrows only with showsButtons, the caller's in place of its own", () => {
    const { rerender } = renderSwiper();
    expect(screen.queryByTestId('swiper.next')).toBeNull();
    rerender(
      <RNSwiper showsButtons nextButton={<Text>下一张</Text>}>
        <Text>一</Text>
        <Text>二</Text>
      </RNSwiper>,
    );
    // Replacing one arrow leaves the other alone: the built-in back arrow stays beside the
    // caller's next button.
    expect(screen.getByText('‹')).toBeTruthy();
    expect(screen.getByText('下一张')).toBeTruthy();
    expect(screen.queryByText('›')).toBeNull();
  });

  it('passes no unused settings on to the carousel', () => {
    renderSwiper({ data: [1], radius: 4, onPress: jest.fn(), loading: true });
    // Checks that the keys are absent altogether; a key passed on with an undefined value would
    // fail too.
    for (const key of ['radius', 'onPress', 'loading']) {
      expect(carousel().props).not.toHaveProperty(key);
    }
  });
});
