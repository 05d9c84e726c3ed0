/*
 * Checks which embed addresses PemlixContent frames, and that a refused one leaves nothing on
 * screen.
 */
import { render, screen } from '@testing-library/react-native';

import { PemlixContent } from '@/article/PemlixContent';

describe('PemlixContent', () => {
  it('frames the embed page by its absolute address, scheme in lower case', () => {
    // The spaces around the address and its upper-case scheme are deliberate: both have to be gone
    // from the framed address.
    render(<PemlixContent data={{ title: 'Fragman', embed: ' HTTPS://www.pemlix.tv/embed/v/8c1f2a ' }} />);
    expect(screen.getByText('Fragman')).toBeTruthy();
    expect(screen.getByTestId('PemlixContentWebview-webview').props.source).toEqual({
      uri: 'https://www.pemlix.tv/embed/v/8c1f2a',
    });
  });

  // A path, an address without a scheme, and one with a user name before the host.
  it.each(['/canli-yayin', '//www.pemlix.tv/embed/v/8c1f2a', 'https://izleyici@www.pemlix.tv/embed/v/8c1f2a'])(
    'draws nothing for the embed address %j',
    (embed) => {
      render(<PemlixContent data={{ title: 'Fragman', embed }} />);
      expect(screen.queryByTestId('PemlixContent')).toBeNull();
      expect(screen.queryByTestId('PemlixContentWebview-webview')).toBeNull();
    },
  );
});
