/*
 * Covers the footer, error message, content header and spinner through the text, labels and
 * identifiers they put on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';

describe('Footer', () => {
  it('draws the same footer with and without an automation identifier', () => {
    const withId = render(<Footer testID="HomeFooter" />);
    expect(screen.getByTestId('HomeFooter')).toBeOnTheScreen();
    // Gradient ids differ per drawing by design; everything else must match.
    const drawing = (json: unknown, drop: RegExp) =>
      JSON.stringify(json)
        .replace(drop, '')
        .replace(/footerLogo[A-Za-z0-9_-]*/g, 'footerLogo');
    // The trees are compared as text, so the identifier is cut out together with its comma, and
    // footerLogo followed by a generated suffix is reduced to footerLogo. Any other difference,
    // even in key order, fails the test.
    const tree = drawing(withId.toJSON(), /"testID":"HomeFooter",?/);
    // Unmounted once its tree is saved, so the queries below can only find the second footer.
    withId.unmount();

    const withoutId = render(<Footer />);
    expect(screen.getByText('Orvena')).toBeOnTheScreen();
    expect(screen.getByText('Medya Grubu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Orvena')).toBeOnTheScreen();
    expect(drawing(withoutId.toJSON(), /"testID":undefined,?/)).toBe(tree);
  });
});

describe('small display components', () => {
  it('ErrorMessage shows the message unchanged', () => {
    render(<ErrorMessage error="Bir hata oluştu, lütfen tekrar deneyin." />);
    expect(screen.getByText('Bir hata oluştu, lütfen tekrar deneyin.')).toBeOnTheScreen();
  });

  it('ContentHeader shows its title on the block with the given identifier', () => {
    render(<ContentHeader title="YAYIN AKIŞI" testID="StreamingHeader" />);
    // The text is matched on the block itself, so the title may sit in a nested element.
    expect(screen.getByTestId('StreamingHeader')).toHaveTextContent('YAYIN AKIŞI');
  });

  it('Spinner announces itself', () => {
    render(<Spinner />);
    // The spinner has no text to look for, so it is found by its accessibility label.
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
  });
});
