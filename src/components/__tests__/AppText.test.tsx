/*
 * Checks the phone and web variants of the app's text against one shared preset, with the text
 * size mocked at twice the normal. The phone variant must ignore that factor, while the web
 * variant must multiply font size and line height by it, within the limits its props set. Elements
 * made with refused props are there for the type check alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText as PhoneText } from '@/components/AppText';
import { AppText as WebText } from '@/components/AppText.web';
import { textStyle } from '@/shared/textPresets';

// The browser's text size at 200 %.
jest.mock('@/shared/fontScale', () => ({ fontScale: 2 }));

// What the props refuse, for the type checker to prove (never rendered).
export const refusedByTheTypes = [
  // @ts-expect-error: no such role
  <PhoneText key={1} preset="pageTitle" size={22} />,
  // @ts-expect-error: a role needs its size
  <PhoneText key={2} preset="title" />,
  // @ts-expect-error: a size off the design's scale
  <PhoneText key={3} preset="title" size={19} />,
  // @ts-expect-error: only headings come heavy
  <PhoneText key={4} preset="label" heavy size={16} />,
  // @ts-expect-error: no such modifier
  <WebText key={5} preset="body" size={16} italic />,
  // @ts-expect-error: a size without a role
  <WebText key={6} size={16} />,
];

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare the
 * values finally drawn, not how they were put together.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const look = { preset: 'title', size: 15, lineHeight: 19 } as const;
/**
 * Expected sizes come from the same function that makes the presets, so a change to the design's
 * numbers does not break these tests.
 */
const preset = StyleSheet.flatten(textStyle(look));

describe('the app text', () => {
  it('draws a preset with the caller’s colour and layout on top', () => {
    render(
      <PhoneText testID="t" {...look} style={{ color: 'red', marginTop: 4 }}>
        Başlık
      </PhoneText>,
    );
    expect(screen.getByText('Başlık')).toBeOnTheScreen();
    expect(drawn('t')).toEqual({ ...preset, color: 'red', marginTop: 4 });
  });

  it('leaves scaling to the phone itself', () => {
    render(<PhoneText testID="t" {...look} />);
    expect(drawn('t')).toMatchObject({ fontSize: preset.fontSize, lineHeight: preset.lineHeight });
  });

  // The factor is the mocked 2 unless a prop holds it back: a maximum of 1.5 gives 1.5, and
  // scaling turned off gives 1.
  it.each`
    props                             | multiplier
    ${{}}                             | ${2}
    ${{ maxFontSizeMultiplier: 1.5 }} | ${1.5}
    ${{ allowFontScaling: false }}    | ${1}
  `('on the web, with $props, grows $multiplier times with the browser’s text size', ({ props, multiplier }) => {
    render(<WebText testID="t" {...look} style={{ color: 'red' }} {...props} />);
    expect(drawn('t')).toMatchObject({
      fontSize: preset.fontSize! * multiplier,
      lineHeight: preset.lineHeight! * multiplier,
      color: 'red',
    });
  });

  it('on the web, a local size grows too, and a nested text without one keeps its parent’s', () => {
    render(
      <WebText testID="outer" style={{ fontSize: 10 }}>
        Dış{' '}
        <WebText testID="inner" style={{ color: 'red' }}>
          iç
        </WebText>
      </WebText>,
    );
    expect(drawn('outer').fontSize).toBe(20);
    // An exact match: a font size of its own here would replace the 20 inherited from the outer
    // text.
    expect(drawn('inner')).toEqual({ color: 'red' });
  });
});
