import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { VideoSlider } from '@/article/VideoSlider';
import type { GalleryItem } from '@/service/records';
import { openLink } from '@/shared/linkPolicy';
import { moderateScale, scale } from '@/shared/scale';

// The icon font loads asynchronously and would update the tree after the test has ended.
jest.mock('@/components/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@/shared/linkPolicy', () => ({ openLink: jest.fn() }));

type TitleModule = typeof import('@/article/galleryTitle');

/** The title helper as loaded on a window of the given width (the scale reads the window once). */
function loadTitle(width: number): TitleModule {
  let loaded: TitleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions: dims } = require('react-native') as typeof import('react-native');
    jest.spyOn(dims, 'get').mockReturnValue({ width, height: 680, scale: 2, fontScale: 1 });
    loaded = require('@/article/galleryTitle') as TitleModule;
  });
  jest.restoreAllMocks();
  return loaded as TitleModule;
}

describe('shortenGalleryTitle', () => {
  it.each`
    window | letter | length | kept
    ${350} | ${'x'} | ${50}  | ${50}
    ${350} | ${'x'} | ${51}  | ${50}
    ${350} | ${'ğ'} | ${51}  | ${50}
    ${360} | ${'x'} | ${51}  | ${51}
    ${360} | ${'x'} | ${52}  | ${51}
  `('on a $window-point window, $length × "$letter" keeps $kept', ({ window, letter, length, kept }) => {
    const shown = kept < length ? `${(letter as string).repeat(kept)}..` : (letter as string).repeat(length);
    expect(loadTitle(window).shortenGalleryTitle((letter as string).repeat(length))).toBe(shown);
  });
});

describe('VideoSlider', () => {
  const videos: GalleryItem[] = ['bir', 'iki', 'üç'].map((n) => ({
    title: `Bölüm ${n}`,
    image: `https://cdn.example.com.tr/${n}.jpg`,
    link: `https://portal.example.com.tr/video/${n}`,
  }));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(openLink).mockClear();
  });

  it.each([null, []])('draws nothing, not even the heading, for %p', (data) => {
    render(<VideoSlider data={data} />);
    expect(screen.queryByText('VİDEO GALERİSİ')).toBeNull();
    expect(screen.queryByTestId('VideoSlider')).toBeNull();
  });

  it('shows the heading and the videos, long titles shortened', () => {
    const limit = Math.floor(scale(50));
    const long = { ...videos[0], title: 'Ç'.repeat(limit + 1) };
    render(<VideoSlider data={[long, videos[1]]} />);
    expect(screen.getByTestId('VideoSlider')).toContainElement(screen.getByText('VİDEO GALERİSİ'));
    expect(screen.getByTestId('VideoGalleryItem-2')).toHaveTextContent(`${'Ç'.repeat(limit)}..`, { exact: true });
    // A cut title is named as shown, then whole: what is seen stands in the name.
    expect(screen.getByTestId('VideoGalleryItem-2').props.accessibilityLabel).toBe(
      `${'Ç'.repeat(limit)}.., ${'Ç'.repeat(limit + 1)} videosunu aç`,
    );
    expect(screen.getByLabelText('Bölüm iki videosunu aç')).toHaveTextContent('Bölüm iki');
  });

  // Two clones a side: slots 0 and 1 repeat the last two videos, slots 5 and 6 the first two.
  it.each`
    slot | video
    ${1} | ${2}
    ${5} | ${0}
    ${3} | ${1}
  `('a tap on slot $slot opens video $video', ({ slot, video }) => {
    render(<VideoSlider data={videos} />);
    // The list draws the slots near where it is scrolled to; bring the tapped one into view first.
    const carousel = screen.getByTestId('VideoSliderCarousel');
    const card = StyleSheet.flatten(screen.getByTestId('VideoGalleryItem-2').props.style).width as number;
    const view = { width: 2 * card, height: 100 };
    const content = { width: 7 * card, height: 100 };
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    fireEvent(carousel, 'contentSizeChange', content.width, content.height);
    fireEvent.scroll(carousel, {
      nativeEvent: { contentOffset: { x: slot * card, y: 0 }, contentSize: content, layoutMeasurement: view },
    });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId(`VideoGalleryItem-${slot}`));
    expect(openLink).toHaveBeenCalledWith(videos[video].link);
    act(() => jest.runOnlyPendingTimers());
  });

  it('sizes the cards for the window it is drawn in', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 736, scale: 2, fontScale: 1 });
    render(<VideoSlider data={videos} />);
    jest.restoreAllMocks();
    // At 414 points the side inset is 26.
    expect(screen.getByTestId('VideoGalleryItem-2')).toHaveStyle({ width: (414 - 26 - moderateScale(40)) / 2 });
  });
});
