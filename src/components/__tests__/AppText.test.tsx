import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText as PhoneText } from '@/components/AppText';
import { AppText as WebText } from '@/components/AppText.web';
import { textPresets } from '@/shared/textPresets';

// The browser's text size at 200 %.
jest.mock('@/shared/fontScale', () => ({ fontScale: 2 }));

const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const preset = textPresets.contentTitle;

describe('the app text', () => {
  it('draws a preset with the caller’s colour and layout on top', () => {
    render(
      <PhoneText testID="t" preset="contentTitle" style={{ color: 'red', marginTop: 4 }}>
        Başlık
      </PhoneText>,
    );
    expect(screen.getByText('Başlık')).toBeOnTheScreen();
    expect(drawn('t')).toEqual({ ...preset, color: 'red', marginTop: 4 });
  });

  it('leaves scaling to the phone itself', () => {
    render(<PhoneText testID="t" preset="contentTitle" />);
    expect(drawn('t')).toMatchObject({ fontSize: preset.fontSize, lineHeight: preset.lineHeight });
  });

  it.each`
    props                             | multiplier
    ${{}}                             | ${2}
    ${{ maxFontSizeMultiplier: 1.5 }} | ${1.5}
    ${{ allowFontScaling: false }}    | ${1}
  `('on the web, with $props, grows $multiplier times with the browser’s text size', ({ props, multiplier }) => {
    render(<WebText testID="t" preset="contentTitle" style={{ color: 'red' }} {...props} />);
    expect(drawn('t')).toMatchObject({
      fontSize: preset.fontSize * multiplier,
      lineHeight: preset.lineHeight * multiplier,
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
    expect(drawn('inner')).toEqual({ color: 'red' });
  });
});
