import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { Pagination } from '@/components/carousel/Pagination';
import { RingCarousel, type RingCarouselProps } from '@/components/carousel/RingCarousel';

const W = 100;
const LETTERS = ['a', 'b', 'c'];

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: W * 3 * LETTERS.length, height: 50 },
    layoutMeasurement: { width: W, height: 50 },
  },
});

function setup(props: Partial<RingCarouselProps<string>> = {}) {
  const onSnapToItem = jest.fn();
  const onPress = jest.fn();
  render(
    <RingCarousel
      testID="Carousel"
      data={LETTERS}
      width={W}
      itemWidth={W}
      height={50}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, ringPosition }) => (
        <Pressable testID={`Slide-${ringPosition}`} onPress={() => onPress(item)}>
          <Text>{item}</Text>
        </Pressable>
      )}
      {...props}
    />,
  );
  return { onSnapToItem, onPress, list: screen.getByTestId('Carousel') };
}

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  jest.useRealTimers();
  scrollToOffset.mockRestore();
});

describe('RingCarousel', () => {
  it('numbers the slides by ring position, the own item i at n + i', () => {
    setup();
    LETTERS.forEach((letter, i) => {
      expect(screen.getByTestId(`Slide-${LETTERS.length + i}`)).toHaveTextContent(letter);
    });
    // The trailing copy repeats the list.
    expect(screen.getByTestId('Slide-7')).toHaveTextContent('b');
  });

  it('hands a tap on a copy slide to the item that slide shows', () => {
    const { onPress } = setup();
    fireEvent.press(screen.getByTestId('Slide-8'));
    expect(onPress).toHaveBeenCalledWith('c');
  });

  it.each`
    how                     | event
    ${'momentum end'}       | ${'momentumScrollEnd'}
    ${'quiet scroll (web)'} | ${'scroll'}
  `('resting on a copy ($how) reports the list position and recentres', ({ event }) => {
    const { onSnapToItem, list } = setup();
    fireEvent(list, event, scrollEvent(7 * W));
    act(() => jest.advanceTimersByTime(200));
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 4 * W, animated: false });
  });

  it('stays quiet when it comes to rest on the item it showed', () => {
    const { onSnapToItem, list } = setup({ firstItem: 2 });
    fireEvent(list, 'momentumScrollEnd', scrollEvent(5 * W));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(8 * W));
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it('does not take a pause in the finger’s scrolling for a rest', () => {
    const { onSnapToItem, list } = setup();
    fireEvent(list, 'touchStart');
    fireEvent.scroll(list, scrollEvent(5 * W));
    act(() => jest.advanceTimersByTime(1000));
    expect(onSnapToItem).not.toHaveBeenCalled();
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(200));
    expect(onSnapToItem).toHaveBeenCalledWith(2);
  });

  it('autoplays past the last item onto the first again', () => {
    const { onSnapToItem, list } = setup({ autoplay: true, autoplayInterval: 1000, firstItem: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 6 * W, animated: true });
    fireEvent(list, 'momentumScrollEnd', scrollEvent(6 * W));
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 3 * W, animated: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 4 * W, animated: true });
  });

  it('holds autoplay while touched and waits a full interval after release', () => {
    const { list } = setup({ autoplay: true, autoplayInterval: 1000 });
    fireEvent(list, 'touchStart');
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(900));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4 * W, animated: true });
  });

  describe('with 2 clones a side', () => {
    // Slots 0 … n + 3: clones at 0, 1, n + 2, n + 3, the list's own items at 2 … n + 1.
    it.each`
      data               | clone | shows | rest
      ${['a', 'b', 'c']} | ${0}  | ${'b'} | ${3}
      ${['a', 'b', 'c']} | ${5}  | ${'a'} | ${2}
      ${['a', 'b', 'c']} | ${6}  | ${'b'} | ${3}
      ${['a', 'b']}      | ${1}  | ${'b'} | ${3}
      ${['a', 'b']}      | ${4}  | ${'a'} | ${2}
      ${['a']}           | ${0}  | ${'a'} | ${2}
      ${['a']}           | ${4}  | ${'a'} | ${2}
    `('of $data, clone $clone shows $shows and recentres onto slot $rest', ({ data, clone, shows, rest }) => {
      const slots = (data as string[]).length + 4;
      const { onPress, onSnapToItem, list } = setup({ data, clones: 2 });
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 50 } } });
      fireEvent(list, 'contentSizeChange', slots * W, 50);
      fireEvent.scroll(list, scrollEvent(clone * W));
      // The list draws the slides around the new offset in its next batch, before the rest.
      act(() => jest.advanceTimersByTime(60));
      expect(screen.queryByTestId(`Slide-${slots}`)).toBeNull();
      fireEvent.press(screen.getByTestId(`Slide-${clone}`));
      expect(onPress).toHaveBeenCalledWith(shows);
      act(() => jest.advanceTimersByTime(200));
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: rest * W, animated: false });
      // Resting on the first item is no change from the start, so nothing is reported then.
      expect(onSnapToItem.mock.calls.at(-1)?.[0] ?? 0).toBe((data as string[]).indexOf(shows));
    });

    it('autoplays from the last own slot through the trailing clone back onto the first', () => {
      const { onSnapToItem, list } = setup({ clones: 2, autoplay: true, autoplayInterval: 1000, firstItem: 2 });
      act(() => jest.advanceTimersByTime(1000));
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 5 * W, animated: true });
      fireEvent(list, 'momentumScrollEnd', scrollEvent(5 * W));
      expect(onSnapToItem).toHaveBeenLastCalledWith(0);
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * W, animated: false });
    });
  });

  it('renders nothing for an empty list', () => {
    render(<RingCarousel testID="Carousel" data={[]} width={W} itemWidth={W} renderItem={() => <Text>x</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Pagination', () => {
  it.each([0, 2])('marks dot %i of three as the active one', (active) => {
    render(<Pagination count={3} activeIndex={active} />);
    [0, 1, 2].forEach((i) => {
      expect(screen.getByTestId(`PaginationDot-${i}`)).toHaveStyle({
        backgroundColor: i === active ? '#ed143d' : '#ffffff',
      });
    });
  });

  it('draws no dots for no items', () => {
    render(<Pagination count={0} activeIndex={0} />);
    expect(screen.queryByTestId('PaginationDot-0')).toBeNull();
  });
});
