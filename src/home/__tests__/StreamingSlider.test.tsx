/*
 * Pins down the schedule strip's helpers for cutting titles, placing dividers and sizing slides,
 * then the strip drawn with them. The drawing tests share show, which fixes the viewport at 360
 * points and returns the mocked onNavigate, so that presses on the heading and on slides can be
 * told apart by their arguments. The last cases reuse shortenTitle to work out the accessibility
 * names they expect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { hasDivider, shortenTitle, slideWidth, StreamingSlider } from '@/home/StreamingSlider';
import type { ScheduleEntry } from '@/service/records';

// The icon font loads asynchronously and would update the tree after the test has ended.
jest.mock('@/components/MaterialIcons', () => ({ __esModule: true, default: () => null }));

describe('shortenTitle', () => {
  // The limit counts the kept characters, not the dots: 25 fit untouched, while 26 become 25 plus
  // two dots, 27 in all.
  it.each`
    length | shown
    ${24}  | ${'x'.repeat(24)}
    ${25}  | ${'x'.repeat(25)}
    ${26}  | ${`${'x'.repeat(25)}..`}
  `('a title of $length characters shows as "$shown" (m = 25)', ({ length, shown }) => {
    expect(shortenTitle('x'.repeat(length), 25)).toBe(shown);
  });

  it('counts Turkish letters as one character each', () => {
    expect(shortenTitle('Çığ', 3)).toBe('Çığ');
    expect(shortenTitle('Çığlık', 3)).toBe('Çığ..');
  });
});

describe('hasDivider', () => {
  // With n = 3 only position 2, the one just before the list's own slides begin at 3, goes without
  // a divider. Positions 5 and 8 fall on the same entry in later rounds and keep theirs, so a
  // plain remainder test would fail here.
  it.each`
    p    | n    | divider
    ${0} | ${3} | ${true}
    ${2} | ${3} | ${false}
    ${3} | ${3} | ${true}
    ${5} | ${3} | ${true}
    ${8} | ${3} | ${true}
  `('ring position $p of $n: $divider', ({ p, n, divider }) => {
    expect(hasDivider(p, n)).toBe(divider);
  });
});

describe('slideWidth', () => {
  // At 360 and 500 points a slide takes a third of the width, at 600 three tenths (180, not 200).
  // The rows do not fix the width at which the share changes.
  it.each`
    w      | width
    ${360} | ${120}
    ${500} | ${500 / 3}
    ${600} | ${180}
  `('a $w point screen gives slides $width wide', ({ w, width }) => {
    expect(slideWidth(w)).toBeCloseTo(width);
  });
});

describe('StreamingSlider', () => {
  const entry = (slug: string, start_hour: string): ScheduleEntry => ({ slug, start_hour, title: `${slug} programı` });
  const show = (data: ScheduleEntry[], initialIndex: number) => {
    const onNavigate = jest.fn();
    render(
      <StreamingSlider
        data={data}
        initialIndex={initialIndex}
        onNavigate={onNavigate}
        viewportWidth={360}
        testID="StreamingSlider"
      />,
    );
    return onNavigate;
  };

  it('carries its identifier on the section that holds the heading and the strip', () => {
    show([entry('sabah', '07:00')], 0);
    const section = within(screen.getByTestId('StreamingSlider'));
    expect(section.getByText('YAYIN AKIŞI')).toBeTruthy();
    expect(section.getByTestId('StreamingStrip')).toBeTruthy();
  });

  it('opens the schedule screen from the heading, even with no programmes', () => {
    const onNavigate = show([], -1);
    expect(screen.queryByTestId(/^ScheduleItem-/)).toBeNull();
    fireEvent.press(screen.getByTestId('StreamingHeading'));
    expect(onNavigate).toHaveBeenCalledWith(undefined, 'Streaming');
  });

  it('opens at the given programme, which leads to its article', () => {
    const onNavigate = show([entry('sabah', '07:00'), entry('ogle', '12:00'), entry('aksam', '20:00')], 1);
    // Slides are numbered by ring position: with three programmes, index 1 is drawn at 3 + 1 = 4.
    const slide = screen.getByTestId('ScheduleItem-4');
    expect(slide).toHaveTextContent(/^12:00ogle programı$/);
    fireEvent.press(slide);
    expect(onNavigate).toHaveBeenCalledWith('ogle');
  });

  // The cut depends on the start-up window's width: the cases are built around it.
  const m = Array.from(shortenTitle('x'.repeat(500))).length - 2;
  const long = `Gece Sineması: "Son Tren" ${'ve Ötesi '.repeat(20)}`.trim();
  // The names follow m, so they hold at any cut length. Were m 25, the last case would have 26
  // letters and be named by the hour, 25 letters with two dots, then all 26.
  it.each([
    ['a title that fits', 'Gece Bülteni', '23:45 Gece Bülteni'],
    [
      'a cut title: the shown text first, then the whole title',
      long,
      `23:45 ${Array.from(long).slice(0, m).join('')}.., ${long}`,
    ],
    ['a title of one long word', 'Ş'.repeat(m + 1), `23:45 ${'Ş'.repeat(m)}.., ${'Ş'.repeat(m + 1)}`],
  ])('names a slide by what it shows: %s', (_, title, name) => {
    show([{ slug: 'gece', start_hour: '23:45', title }], 0);
    const slide = screen.getAllByTestId(/^ScheduleItem-/)[0];
    expect(slide.props.accessibilityLabel).toBe(name);
    // The visible text stands, as shown, at the start of the name.
    expect(within(slide).getByText(shortenTitle(title))).toBeTruthy();
    expect(name.startsWith(`23:45 ${shortenTitle(title)}`)).toBe(true);
  });
});
