/*
 * Renders InfoScreen in its "scroll" and "list" presets and checks which parts appear, and in what
 * order, while loading, after a failure and once loaded. The draw helper renders the screen and
 * returns the known identifiers found in the tree, and each case compares that list with the
 * expected one. Both helpers and the later assertions read the shared screen object, so a render
 * has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { InfoScreen, type InfoScreenProps } from '@/components/InfoScreen';

const MESSAGE = 'Frekans bilgileri alınamadı, lütfen daha sonra tekrar deneyiniz.';

/** The automation identifiers of the host elements, top to bottom. */
function drawnIds(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // A string type marks a host element. The components wrapping it can carry the same testID, so
    // counting them too would list one part several times.
    if (typeof node.type === 'string' && typeof node.props.testID === 'string') found.push(node.props.testID);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.root);
  return found;
}

/**
 * The state is spread after the defaults, so a case names only the props it changes.
 */
function draw(state: Partial<InfoScreenProps>, preset: InfoScreenProps['preset']) {
  render(
    <InfoScreen
      preset={preset}
      label="Frekans Bilgileri"
      title="FREKANS BİLGİLERİ"
      testID="Scroll"
      headerTestID="Header"
      footerTestID="Footer"
      masthead={<Text testID="Masthead">ORVENA MEDYA GRUBU</Text>}
      {...state}
    >
      <Text testID="Content">Türksat 4A</Text>
    </InfoScreen>,
  );
  const shown = ['Spinner', 'Scroll', 'Header', 'Masthead', 'ErrorMessage', 'Content', 'Footer'];
  // Other identifiers in the tree are dropped, but an unexpected known part still fails the case:
  // Spinner drawn along with Scroll gives two entries where loading allows one.
  return drawnIds().filter((id) => shown.includes(id));
}

describe.each(['scroll', 'list'] as const)('InfoScreen (%s)', (preset) => {
  it.each<[string, Partial<InfoScreenProps>, string[]]>([
    ['loading: the spinner alone', { loading: true }, ['Spinner']],
    ['loading wins over an old message', { loading: true, error: MESSAGE }, ['Spinner']],
    [
      'failed: the message in place of the content',
      { error: MESSAGE },
      ['Scroll', 'Header', 'Masthead', 'ErrorMessage', 'Footer'],
    ],
    ['loaded: the content', {}, ['Scroll', 'Header', 'Masthead', 'Content', 'Footer']],
    ['loaded, no message', { loading: false, error: null }, ['Scroll', 'Header', 'Masthead', 'Content', 'Footer']],
  ])('%s', (_, state, order) => {
    expect(draw(state, preset)).toEqual(order);
    // Loading hides an old error, so the text is looked for only when the message is due.
    if (state.error && !state.loading) expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    if (order.includes('Header')) expect(screen.getByTestId('Header')).toHaveTextContent('FREKANS BİLGİLERİ');
  });

  it('names the screen as its main landmark', () => {
    draw({}, preset);
    expect(screen.getByTestId('Scroll').props).toMatchObject({ role: 'main', accessibilityLabel: 'Frekans Bilgileri' });
  });
});
