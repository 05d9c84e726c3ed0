/*
 * Runs one set of behaviour tests against both the phones' track and the web's, then tests of the
 * web row's window and placing, and of the pagination dots. Nothing really scrolls under Jest: the
 * tests fire touch and scroll events with made-up offsets, advance fake timers past the delays,
 * and read the answer from a spy on the scroll method, from the callbacks or from the slides
 * drawn. Slides carry their ring position in their testID, which is how a test tells a clone from
 * the item's own slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, Profiler, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text } from 'react-native';

import { Pagination } from '@/components/carousel/Pagination';
import { RingCarousel, type RingCarouselProps } from '@/components/carousel/RingCarousel';
import { RingTrack as WebRingTrack } from '@/components/carousel/RingTrack.web';

/**
 * Width of both the carousel and, unless a test says otherwise, one slide, so slot p is at rest at
 * offset p * 100.
 */
const W = 100;
const LETTERS = ['a', 'b', 'c'];

/**
 * The content size is that of the three letters with a whole copy on either side, 900, and stays
 * so when a test uses other data. A layout width above zero matters: a report with width 0 counts
 * as coming from a hidden row.
 */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: W * 3 * LETTERS.length, height: 50 },
    layoutMeasurement: { width: W, height: 50 },
  },
});

/**
 * A momentum end is taken for a rest at once, while a plain scroll becomes one only after a quiet
 * spell, so tests that send 'scroll' must advance the timers.
 */
type ScrollEventName = 'scroll' | 'momentumScrollEnd';

/**
 * A scroll of the user's: a finger on the row first. On the web a scroll that no input of the user's
 * led to is the app's or the engine's and leaves the row where the app has it.
 */
function swipe(list: ReturnType<typeof screen.getByTestId>, event: ScrollEventName, x: number) {
  // The finger is lifted before the event is sent; while it is down, no pause in scrolling counts
  // as a rest.
  fireEvent(list, 'touchStart');
  fireEvent(list, 'touchEnd');
  fireEvent(list, event, scrollEvent(x));
}

/** The web's row, as RingCarousel draws it there (Jest resolves the phones' files). */
function WebCarousel<T>(props: RingCarouselProps<T>) {
  // The guard for an empty list sits in RingCarousel and not in the track, so it is repeated here
  // for the test that expects nothing to be drawn.
  return props.data.length === 0 ? null : <WebRingTrack {...props} />;
}

/**
 * The common shape into which both tracks' scroll calls are turned, so that one expectation serves
 * both.
 */
interface Scroll {
  offset: number;
  animated: boolean;
}

// Each row moves its own way: the phones' list by offset, the web's scroll view by x.
const TRACKS = [
  {
    name: 'phones',
    Carousel: RingCarousel,
    // Spying on the prototype catches the calls of whichever instance a test renders later; the
    // real method still runs.
    spyOnScroll: () => jest.spyOn(FlatList.prototype, 'scrollToOffset'),
    asScroll: ([args]: unknown[]): Scroll => args as Scroll,
    // The phones' list moves its own window of cells as it scrolls.
    listCommitsOnScroll: true,
  },
  {
    name: 'web',
    Carousel: WebCarousel,
    spyOnScroll: () => jest.spyOn(ScrollView.prototype, 'scrollTo'),
    asScroll: ([args]: unknown[]): Scroll => {
      const { x, animated } = args as { x: number; animated: boolean };
      return { offset: x, animated };
    },
    listCommitsOnScroll: false,
  },
] as const;

describe.each(TRACKS)('RingCarousel ($name)', ({ Carousel, spyOnScroll, asScroll, listCommitsOnScroll }) => {
  let scrollSpy: jest.SpyInstance;
  // Reads the spy anew on each call, so a test can ask again after further events.
  const scrolls = (): Scroll[] => scrollSpy.mock.calls.map(asScroll);
  const lastScroll = (): Scroll | undefined => scrolls().at(-1);

  // Renders the carousel and brings it to its settled start. The given props are spread last, so
  // they override the defaults, callbacks included.
  function setup(props: Partial<RingCarouselProps<string>> = {}) {
    const onSnapToItem = jest.fn();
    const onPress = jest.fn();
    render(
      <Carousel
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
    // The rest of the first drawing, and the web row's move to its first slide, are not what is tested.
    act(() => jest.advanceTimersByTime(0));
    // From here on the recorded scrolls are those the test itself causes, which is what lets a
    // test expect an empty list.
    scrollSpy.mockClear();
    return { onSnapToItem, onPress, list: screen.getByTestId('Carousel') };
  }

  // The timers must be faked before a test renders, since the web track sets a timer on mounting
  // and the autoplay tests count from the start.
  beforeEach(() => {
    jest.useFakeTimers();
    scrollSpy = spyOnScroll();
  });

  afterEach(() => {
    jest.useRealTimers();
    scrollSpy.mockRestore();
  });

  // By default there are as many clones a side as items, here 3, so the own slots are 3, 4 and 5.
  // Slot 7 is in the trailing copy: 7 - 3 = 4, and 4 modulo 3 is 1, which is 'b'.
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
    // Slot 7 shows item 1, whose own slot is 3 + 1 = 4, hence the report of 1 and the unanimated
    // jump to 400. The 200 ms cover the quiet spell a plain scroll needs.
    const { onSnapToItem, list } = setup();
    swipe(list, event, 7 * W);
    act(() => jest.advanceTimersByTime(200));
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
    expect(lastScroll()).toEqual({ offset: 4 * W, animated: false });
  });

  it.each<ScrollEventName>(['scroll', 'momentumScrollEnd'])(
    'takes no %s report from a row without layout (hidden under another screen) for a rest',
    (event) => {
      const { onSnapToItem, list } = setup();
      fireEvent(list, 'touchStart');
      fireEvent(list, 'touchEnd');
      const hidden = scrollEvent(0);
      fireEvent(list, event, { nativeEvent: { ...hidden.nativeEvent, layoutMeasurement: { width: 0, height: 0 } } });
      act(() => jest.advanceTimersByTime(200));
      expect(onSnapToItem).not.toHaveBeenCalled();
      // This is the telling check: offset 0 is a clone of 'a', the item already current, so a rest
      // wrongly read there would report nothing but would still jump to slot 3.
      expect(scrolls()).toEqual([]);
    },
  );

  // With firstItem 2 the carousel starts at slot 5. Slot 8 is a clone of the same item, so moving
  // between the two changes the ring position but not the list position.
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
    // The release alone starts the wait for a rest; no further scroll event is needed to report
    // slot 5, which is item 2.
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(200));
    expect(onSnapToItem).toHaveBeenCalledWith(2);
  });

  it('autoplays past the last item onto the first again', () => {
    // Starts at slot 5, the last own slot. The step goes on to slot 6, a clone of 'a', and coming
    // to rest there jumps back to slot 3, from where the next step leads to slot 4.
    const { onSnapToItem, list } = setup({ autoplay: true, autoplayInterval: 1000, firstItem: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(lastScroll()).toEqual({ offset: 6 * W, animated: true });
    fireEvent(list, 'momentumScrollEnd', scrollEvent(6 * W));
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
    expect(lastScroll()).toEqual({ offset: 3 * W, animated: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(lastScroll()).toEqual({ offset: 4 * W, animated: true });
  });

  it('holds autoplay while touched and waits a full interval after release', () => {
    const { list } = setup({ autoplay: true, autoplayInterval: 1000 });
    fireEvent(list, 'touchStart');
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls()).toEqual([]);
    // Brings the hold to 3500 ms, so the release falls between two multiples of the interval. A
    // timer that merely kept running would step 500 ms later, within the 900 ms checked next.
    act(() => jest.advanceTimersByTime(500));
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(900));
    expect(scrolls()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    // Comparing the whole list also proves that the steps missed during the hold are not made up
    // for.
    expect(scrolls()).toEqual([{ offset: 4 * W, animated: true }]);
  });

  describe('with 2 clones a side', () => {
    // Slots 0 … n + 3: clones at 0, 1, n + 2, n + 3, the list's own items at 2 … n + 1.
    it.each`
      data               | clone | shows  | rest
      ${['a', 'b', 'c']} | ${0}  | ${'b'} | ${3}
      ${['a', 'b', 'c']} | ${5}  | ${'a'} | ${2}
      ${['a', 'b', 'c']} | ${6}  | ${'b'} | ${3}
      ${['a', 'b']}      | ${1}  | ${'b'} | ${3}
      ${['a', 'b']}      | ${4}  | ${'a'} | ${2}
      ${['a']}           | ${0}  | ${'a'} | ${2}
      ${['a']}           | ${4}  | ${'a'} | ${2}
    `('of $data, clone $clone shows $shows and recentres onto slot $rest', ({ data, clone, shows, rest }) => {
      // Own slots begin at 2, so slot p shows item (p - 2) modulo n: for three items, clone 0
      // gives -2, which wraps to 1, 'b', at rest in slot 3. With a single item every slot shows
      // it, and slot 2 is its own.
      const slots = (data as string[]).length + 4;
      const { onPress, onSnapToItem, list } = setup({ data, clones: 2 });
      // Jest does no layout, and the phones' list works out which cells to draw from its measured
      // size and content length, so both are supplied by hand before the scroll.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 50 } } });
      fireEvent(list, 'contentSizeChange', slots * W, 50);
      swipe(list, 'scroll', clone * W);
      // The list draws the slides around the new offset in its next batch, before the rest.
      act(() => jest.advanceTimersByTime(60));
      // Slots run from 0 to n + 3, so a slide numbered n + 4 would mean a clone too many.
      expect(screen.queryByTestId(`Slide-${slots}`)).toBeNull();
      fireEvent.press(screen.getByTestId(`Slide-${clone}`));
      expect(onPress).toHaveBeenCalledWith(shows);
      act(() => jest.advanceTimersByTime(200));
      expect(lastScroll()).toEqual({ offset: rest * W, animated: false });
      // Resting on the first item is no change from the start, so nothing is reported then.
      expect(onSnapToItem.mock.calls.at(-1)?.[0] ?? 0).toBe((data as string[]).indexOf(shows));
    });

    it('autoplays from the last own slot through the trailing clone back onto the first', () => {
      // Own slots are 2, 3 and 4, so the start is slot 4 and the step lands on 5, the first
      // trailing clone. It shows item 0, whose own slot is 2.
      const { onSnapToItem, list } = setup({ clones: 2, autoplay: true, autoplayInterval: 1000, firstItem: 2 });
      act(() => jest.advanceTimersByTime(1000));
      expect(lastScroll()).toEqual({ offset: 5 * W, animated: true });
      fireEvent(list, 'momentumScrollEnd', scrollEvent(5 * W));
      expect(onSnapToItem).toHaveBeenLastCalledWith(0);
      expect(lastScroll()).toEqual({ offset: 2 * W, animated: false });
    });
  });

  it('renders nothing for an empty list', () => {
    render(<Carousel testID="Carousel" data={[]} width={W} itemWidth={W} renderItem={() => <Text>x</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });

  describe('drawing cost', () => {
    const slideRenders = jest.fn();
    // Memoised, so a recorded call means that the slide was mounted or got other props; a redraw
    // of the track around it leaves no trace.
    const CountedSlide = memo(function CountedSlide({ item, ringPosition }: { item: string; ringPosition: number }) {
      slideRenders(ringPosition);
      return <Text testID={`Slide-${ringPosition}`}>{item}</Text>;
    });
    // Defined once outside the components, so its identity holds across redraws. An inline
    // function would be new each time and would defeat the memo on the web's slots.
    const renderCounted = ({ item, ringPosition }: { item: string; ringPosition: number }) => (
      <CountedSlide item={item} ringPosition={ringPosition} />
    );
    // Cuts the six characters of 'Slide-' off each testID to leave the ring position.
    const drawn = () => screen.queryAllByTestId(/^Slide-/).map((el) => Number(el.props.testID.slice(6)));

    /** A section that, like the headlines, redraws itself with the item the carousel rests on. */
    function Section({ data, onCommit }: { data: string[]; onCommit: () => void }) {
      const [active, setActive] = useState(0);
      return (
        <>
          <Text testID="Active">{active}</Text>
          <Profiler id="carousel" onRender={onCommit}>
            <Carousel
              testID="Carousel"
              data={data}
              width={W}
              itemWidth={W}
              height={50}
              onSnapToItem={setActive}
              renderItem={renderCounted}
            />
          </Profiler>
        </>
      );
    }

    // With a whole copy on either side this makes 3000 slots, the own ones from 1000 to 1999.
    const LONG = Array.from({ length: 1000 }, (_, i) => `haber ${i}`);

    beforeEach(() => slideRenders.mockClear());

    it('coming to rest on another item redraws no slide that was already drawn', () => {
      render(<Section data={LONG} onCommit={() => undefined} />);
      act(() => jest.advanceTimersByTime(0));
      // Taken once the window is complete. Only these slides must stay untouched; those that enter
      // with the move may be drawn.
      const before = new Set(drawn());
      slideRenders.mockClear();
      swipe(screen.getByTestId('Carousel'), 'momentumScrollEnd', 1002 * W);
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('Active')).toHaveTextContent('2');
      const redrawn = slideRenders.mock.calls.map(([p]) => p as number);
      expect(redrawn.filter((p) => before.has(p))).toEqual([]);
      // Slides that came into the window are drawn once each.
      expect(new Set(redrawn).size).toBe(redrawn.length);
    });

    it('scrolling between rests redraws no slide (and on the web commits nothing)', () => {
      const onCommit = jest.fn();
      render(<Section data={LONG} onCommit={onCommit} />);
      act(() => jest.advanceTimersByTime(0));
      const before = new Set(drawn());
      onCommit.mockClear();
      slideRenders.mockClear();
      const list = screen.getByTestId('Carousel');
      // The finger stays down on purpose, so the 1000 ms pause below is no rest and the window has
      // no cause to move.
      fireEvent(list, 'touchStart');
      [1000.3, 1000.7, 1001.2, 1001.9].forEach((slots) => fireEvent.scroll(list, scrollEvent(slots * W)));
      act(() => jest.advanceTimersByTime(1000));
      if (!listCommitsOnScroll) expect(onCommit).not.toHaveBeenCalled();
      const redrawn = slideRenders.mock.calls.map(([p]) => p as number);
      expect(redrawn.filter((p) => before.has(p))).toEqual([]);
      if (!listCommitsOnScroll) expect(redrawn).toEqual([]);
    });

    it('with 1,000 items draws a bounded number of slides, before and after moving on', () => {
      render(<Section data={LONG} onCommit={() => undefined} />);
      act(() => jest.advanceTimersByTime(0));
      // On the web the count is 15: the slide in view and two on either side make 5 items, each
      // drawn in all three copies.
      expect(drawn().length).toBeLessThanOrEqual(30);
      expect(drawn()).toContain(1000);
      swipe(screen.getByTestId('Carousel'), 'momentumScrollEnd', 1001 * W);
      act(() => jest.advanceTimersByTime(0));
      expect(drawn().length).toBeLessThanOrEqual(30);
      expect(drawn()).toContain(1001);
    });
  });
});

describe('RingCarousel on the web', () => {
  const LONG = Array.from({ length: 1000 }, (_, i) => `haber ${i}`);
  const drawn = () => screen.queryAllByTestId(/^Slide-/).map((el) => Number(el.props.testID.slice(6)));
  // Leaves the timers alone, unlike setup above, so a test can look at the first drawing before
  // advancing them to get the whole window.
  const show = (props: Partial<RingCarouselProps<string>> = {}) =>
    render(
      <WebCarousel
        testID="Carousel"
        data={LONG}
        width={W}
        itemWidth={W}
        height={50}
        renderItem={({ item, ringPosition }) => <Text testID={`Slide-${ringPosition}`}>{item}</Text>}
        {...props}
      />,
    );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('first draws the slide in view in every copy, then two screens on either side of it', () => {
    show();
    expect(drawn()).toEqual([0, 1000, 2000]);
    act(() => jest.advanceTimersByTime(0));
    // The window wraps around the list's ends: items 998, 999, 0, 1 and 2, each in three copies
    // and sorted by ring position.
    expect(drawn()).toEqual([0, 1, 2, 998, 999, 1000, 1001, 1002, 1998, 1999, 2000, 2001, 2002, 2998, 2999]);
  });

  it('moves its window along with the item it comes to rest on, clones of it included', () => {
    show();
    act(() => jest.advanceTimersByTime(0));
    swipe(screen.getByTestId('Carousel'), 'momentumScrollEnd', 1997 * W);
    act(() => jest.advanceTimersByTime(0));
    // At rest on item 997's own slot: items 995 … 999 in all three copies, so that a jump back from
    // a clone always lands on a slot that is drawn.
    expect(drawn()).toEqual([995, 996, 997, 998, 999, 1995, 1996, 1997, 1998, 1999, 2995, 2996, 2997, 2998, 2999]);
  });

  it.each<ScrollEventName>(['scroll', 'momentumScrollEnd'])(
    'puts the row back where the app has it after a %s that no input of the user’s led to',
    (event) => {
      const onSnapToItem = jest.fn();
      show({ data: ['a', 'b', 'c'], onSnapToItem });
      act(() => jest.advanceTimersByTime(0));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // The engine moves the row one screen on by itself.
      fireEvent(screen.getByTestId('Carousel'), event, scrollEvent(4 * W));
      // Long enough for a plain scroll to count as ended, so the silence checked next is not just
      // a report still to come.
      act(() => jest.advanceTimersByTime(200));
      expect(onSnapToItem).not.toHaveBeenCalled();
      // The carousel opened at slot 3 and no touch came before the event, so the row goes back to
      // 300 and does not accept 400.
      expect(scrollTo.mock.calls.at(-1)).toEqual([{ x: 3 * W, y: 0, animated: false }]);
      scrollTo.mockRestore();
    },
  );

  it('draws a schedule-like strip of three slots in view as fifteen items, whatever the list length', () => {
    show({ itemWidth: W / 3, initialNumToRender: 1, firstItem: 10 });
    expect(drawn()).toEqual([10, 1010, 2010]);
    act(() => jest.advanceTimersByTime(0));
    // Two screens of three slots make 6 before the current item, and after it come the 2 others in
    // view plus 6 more: 6 + 1 + 8 = 15 items, times three copies.
    expect(drawn()).toHaveLength(15 * 3);
  });

  it('opens on its first item without animation, before the first frame', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    show({ firstItem: 7 });
    // Own slots start at 1000, so item 7 opens at slot 1007. No timer has been advanced here, so
    // the scroll must come from the mounting itself.
    expect(scrollTo).toHaveBeenCalledWith({ x: 1007 * W, y: 0, animated: false });
    scrollTo.mockRestore();
  });

  it('places every slot at its own offset in a row as wide as the ring', () => {
    show({ data: ['a', 'b'], rowInset: 5 });
    act(() => jest.advanceTimersByTime(0));
    const slot = (p: number) => screen.getByTestId(`Slide-${p}`).parent?.parent;
    // Two steps up from the slide's text is the slot that carries the position. Two items with two
    // clones a side make 6 slots; slot 3 starts at 5 + 300 = 305, and the row is 605 wide.
    expect(slot(3)).toHaveStyle({ position: 'absolute', left: 5 + 3 * W, width: W });
    expect(screen.getByTestId('Carousel').props.contentContainerStyle).toEqual({ width: 5 + 6 * W, height: 50 });
  });
});

describe('Pagination', () => {
  it.each([0, 2])('marks dot %i of three as the active one', (active) => {
    render(<Pagination count={3} activeIndex={active} />);
    // All three dots are checked, so a second dot marked active would fail as well as a missing
    // one.
    [0, 1, 2].forEach((i) => {
      expect(screen.getByTestId(`PaginationDot-${i}`)).toHaveStyle({
        backgroundColor: i === active ? '#ed143d' : '#ffffff',
      });
    });
  });

  it('draws no dots for no items', () => {
    // The active index 0 points at no dot here, and must not bring one about.
    render(<Pagination count={0} activeIndex={0} />);
    expect(screen.queryByTestId('PaginationDot-0')).toBeNull();
  });
});
