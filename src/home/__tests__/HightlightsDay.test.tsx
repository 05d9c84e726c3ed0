/*
 * Checks which word stands for a highlight's status and what the section draws from its list. The
 * table calls statusWord directly, while the drawing tests go through show, which renders the
 * section with a mocked onNavigate and returns that mock, so a tap on a card can be checked by the
 * slug it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HightlightsDay, statusWord } from '@/home/HightlightsDay';
import type { Highlight } from '@/service/records';

// The icon font loads asynchronously and would update the tree after the test has ended.
jest.mock('@/components/MaterialIcons', () => ({ __esModule: true, default: () => null }));

const highlight = (slug: string, status?: string | null): Highlight => ({
  slug,
  title: `${slug} başlığı`,
  images: { default: '', medium: `https://img.example/${slug}.jpg` },
  status,
  start_hour: '20:00',
});

describe('statusWord', () => {
  // Undefined, null and the empty string fall back to BUGÜN, but ' \t ' gives an empty word: the
  // fallback depends on the value before trimming, not after it.
  it.each`
    status         | word
    ${undefined}   | ${'BUGÜN'}
    ${null}        | ${'BUGÜN'}
    ${''}          | ${'BUGÜN'}
    ${'  CANLI  '} | ${'CANLI'}
    ${'YARIN'}     | ${'YARIN'}
    ${' \t '}      | ${''}
  `('status $status reads "$word"', ({ status, word }) => {
    expect(statusWord(status)).toBe(word);
  });
});

describe('HightlightsDay', () => {
  const show = (data: Highlight[]) => {
    const onNavigate = jest.fn();
    render(<HightlightsDay data={data} height={210} onNavigate={onNavigate} testID="HightlightsDay" />);
    return onNavigate;
  };

  it('shows the heading alone for no highlights', () => {
    show([]);
    expect(screen.getByText('BUGÜNÜN ÖNE ÇIKANLARI')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^HighlightItem-/)).toBeNull();
  });

  it('draws a card per highlight with status, hour and title, and a tap opens its article', () => {
    const onNavigate = show([highlight('dizi'), highlight('haber', ' CANLI ')]);
    const second = screen.getByTestId('HighlightItem-1');
    expect(screen.getByTestId('HighlightItem-0')).toHaveTextContent(/BUGÜN.*20:00.*dizi başlığı/);
    // The anchors make this the card's whole text, so the spaces around ' CANLI ' must be gone and
    // nothing else may be drawn.
    expect(second).toHaveTextContent(/^CANLI20:00haber başlığı$/);
    fireEvent.press(second);
    expect(onNavigate).toHaveBeenCalledWith('haber');
  });
});
