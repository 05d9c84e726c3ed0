/*
 * Renders FrequenciesComponent against a client that serves a raw JSON text, and checks that each
 * known member becomes a block in the order in which the text lists it. The client hands over both
 * the parsed data and the text, records the requested urls, and rejects when given null, which
 * drives the failure case. setup joins that client to a store and returns the dispatched action
 * types, so a test can tell a first visit from one that draws a stored record. The last group
 * calls the text and block helpers directly with plain values, without rendering.
 */
import { screen, within } from '@testing-library/react-native';

import { FrequenciesComponent } from '@/screens/FrequenciesComponent';
import { frequencyBlockFor } from '@/screens/frequencyBlockFor';
import { channelText, frequencyLine, platformLabel } from '@/screens/frequencyText';
import type { ApiClient } from '@/service/apiClient';
import { LABEL_MAX_LENGTH } from '@/service/limits';
import { messages } from '@/service/messages';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import { renderWithStore } from '../../../jest/renderWithStore';

// Written as text: a parsed object would move the member "42" to the front.
const body = `{
  "contact": { "tel1": "0212 555 40 50", "tel2": "0212 555 40 51", "tel_free1": "0800 555 40 40", "tel_free2": "444 40 40" },
  "abc": { "satellite": "Türksat 4A", "frequency": "12.5", "polarization": "dikey", "symbol": 30000 },
  "content_detail": "<p>Kanal taraması yapınız.</p>",
  "platforms": { "digiturk": 25, "dsmart": { "hd": 41, "sd": 125 }, "tivibu": "44", "bilinmeyen": "7" },
  "42": { "satellite": "Türksat 42° Doğu", "frequency": "12.380.5", "polarization": "Yatay", "symbol": "27500" }
}`;

/** Serves the frequencies body as written; any other text is answered with a failure. */
const textClient = (text: string | null): ApiClient & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    request: ({ url }) => {
      calls.push(url);
      // Stands for a server that cannot be reached: the url is already recorded, but no answer
      // arrives.
      if (text === null) return Promise.reject(new Error('unreachable'));
      // The text goes along with the parsed data because only the text still holds the written
      // order of the members.
      return Promise.resolve({ status: 200, data: JSON.parse(text), text });
    },
  };
};

/**
 * Defaults replace only undefined, so an explicit null passes through and selects the failing
 * client.
 */
function setup({ text = body as string | null, state }: { text?: string | null; state?: Partial<RootState> } = {}) {
  const client = textClient(text);
  const { store, types } = renderWithStore(<FrequenciesComponent />, { state: state, client });
  return { store, types, client };
}

/**
 * Lists the blocks from top to bottom. The pattern is anchored at both ends, so inner parts such
 * as PlatformRow-digiturk are not counted, and the lookup throws when the list itself is not
 * drawn.
 */
const blockIDs = () =>
  within(screen.getByTestId('FrequenciesComponent'))
    .queryAllByTestId(/^(SatelliteBlock-.*|PlatformBlock|SupportLinesBlock)$/)
    .map((block) => block.props.testID);

describe('FrequenciesComponent', () => {
  it('on a first visit requests, shows the spinner alone, then the blocks in the order the server wrote them', async () => {
    const { types } = setup();
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(types).toEqual(['FREQUENCIES_DATA']);

    await screen.findByTestId('FrequenciesScroll');
    expect(screen.getByTestId('FrekansBilgileri')).toHaveTextContent('FREKANS BİLGİLERİ');
    // "contact" gives the support lines, "content_detail" gives nothing, and "42" stays last
    // although a parsed object would list it first.
    expect(blockIDs()).toEqual(['SupportLinesBlock', 'SatelliteBlock-abc', 'PlatformBlock', 'SatelliteBlock-42']);
    expect(screen.queryByText(/Kanal taraması/)).toBeNull();
    expect(screen.getByTestId('FrequenciesFooter')).toBeOnTheScreen();
  });

  it('after an earlier success draws the stored record at once and requests nothing', () => {
    // A throwaway store supplies the complete slice, so the test only overrides the fields it
    // cares about.
    const initial = createAppStore(undefined, { apiClient: textClient(null) }).getState().frequencies;
    // The stored record is a list of name and value pairs, a form that keeps the order whatever
    // the names look like.
    const data = [{ name: 'contact', value: { tel1: '1', tel2: '2', tel_free1: '3', tel_free2: '4' } }];
    const { types, client } = setup({ state: { frequencies: { ...initial, loading: false, loaded: true, data } } });
    expect(screen.queryByTestId('Spinner')).toBeNull();
    // a record with only "contact" shows the telephone block alone
    expect(blockIDs()).toEqual(['SupportLinesBlock']);
    expect(types).toEqual([]);
    expect(client.calls).toEqual([]);
  });

  it('a failed request shows the heading, the message and the footer', async () => {
    setup({ text: null });
    await screen.findByText(messages.frequencies.unreachable);
    expect(screen.getByTestId('FrekansBilgileri')).toBeOnTheScreen();
    expect(screen.getByTestId('FrequenciesFooter')).toBeOnTheScreen();
    // The block list is left out altogether on failure, not drawn empty.
    expect(screen.queryByTestId('FrequenciesComponent')).toBeNull();
  });

  it('a satellite block shows its title and four lines in Turkish capitals', async () => {
    setup();
    // The title takes the member's name, "abc", in capitals. "dikey" becomes "DİKEY" with a dotted
    // capital, and "12.5" loses its dot to read 125.
    const block = within(await screen.findByTestId('SatelliteBlock-abc'));
    expect(block.getByText('ORVENA ABC FREKANSI')).toBeOnTheScreen();
    expect(block.getByText('TÜRKSAT 4A')).toBeOnTheScreen();
    expect(block.getByText('FREKANS 125')).toBeOnTheScreen();
    expect(block.getByText('DİKEY')).toBeOnTheScreen();
    expect(block.getByText('SYMBOL RATE 30000')).toBeOnTheScreen();
    expect(within(screen.getByTestId('SatelliteBlock-42')).getByText('ORVENA 42 FREKANSI')).toBeOnTheScreen();
  });

  it('draws satellites with names of a megabyte under cut titles, also when the cut names meet', async () => {
    // React reports two siblings with the same key through console.error, so the spy turns that
    // warning into something the test can check.
    const report = jest.spyOn(console, 'error');
    // 1 << 20 is 1,048,576 letters. The two names differ only in their last character, so they are
    // equal once cut.
    const long = 'b'.repeat(1 << 20);
    setup({ text: JSON.stringify({ [`${long}1`]: { frequency: '11.5' }, [`${long}2`]: { frequency: '12.5' } }) });
    // The cut keeps LABEL_MAX_LENGTH - 1 letters and adds the ellipsis, which makes
    // LABEL_MAX_LENGTH characters in all.
    const titles = await screen.findAllByText(`ORVENA ${'B'.repeat(LABEL_MAX_LENGTH - 1)}… FREKANSI`);
    expect(titles).toHaveLength(2);
    // With equal titles, the frequencies are what proves that both satellites are drawn.
    expect(screen.getByText('FREKANS 115')).toBeOnTheScreen();
    expect(screen.getByText('FREKANS 125')).toBeOnTheScreen();
    // no two blocks under one key
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('the platform block lists each platform with its label, and the support lines as text', async () => {
    setup();
    await screen.findByTestId('PlatformBlock');
    // The three rows cover the forms a channel takes in the body: a number, a record with hd and
    // sd, and a text.
    expect(screen.getByTestId('PlatformRow-digiturk')).toHaveTextContent('DIGITURK: 25');
    expect(screen.getByTestId('PlatformRow-dsmart')).toHaveTextContent('D-SMART: 41 (SD Yayın: 125)');
    expect(screen.getByTestId('PlatformRow-tivibu')).toHaveTextContent('TİVİBU HD YAYIN: 44');
    // a platform the table does not know keeps only the separator
    expect(screen.getByTestId('PlatformRow-bilinmeyen')).toHaveTextContent(/^: 7$/);
    const lines = within(screen.getByTestId('SupportLinesBlock'));
    expect(lines.getByText('TEKNİK DESTEK HATTI')).toBeOnTheScreen();
    expect(lines.getByText('ÜCRETSİZ HATLAR')).toBeOnTheScreen();
    expect(lines.getByText('444 40 40')).toBeOnTheScreen();
  });
});

describe('frequency texts', () => {
  // Only the first dot is dropped: "12.380.5" gives 12380.5, keeping the second, while "11794" has
  // none and is unchanged.
  it.each([
    ['12.5', 'FREKANS 125'],
    ['12.380.5', 'FREKANS 12380.5'],
    ['11794', 'FREKANS 11794'],
  ])('frequency %s gives "%s"', (frequency, line) => {
    expect(frequencyLine(frequency)).toBe(line);
  });

  // The sd channel stands in brackets only behind an hd one; alone it is written without them. A
  // value with no channel in it gives null, not an empty text.
  it.each([
    [25, '25'],
    ['41', '41'],
    [{ hd: 41, sd: 125 }, '41 (SD Yayın: 125)'],
    [{ hd: '47' }, '47'],
    [{ sd: '147' }, 'SD Yayın: 147'],
    [{}, null],
    [null, null],
    ['', null],
  ])('channel value %j gives %j', (value, text) => {
    // The cast is needed because the table mixes numbers, texts, records and null in one column.
    expect(channelText(value as Parameters<typeof channelText>[0])).toBe(text);
  });

  // "toString" is a name that plain objects inherit, so a lookup that did not stick to the table's
  // own entries would find a function instead of falling back to ": ".
  it.each([
    ['analog-cable-tv', 'ANALOG KABLO TV: '],
    ['cable-tv', 'KABLO TV: '],
    ['toString', ': '],
  ])('platform %s is labelled "%s"', (key, label) => {
    expect(platformLabel(key)).toBe(label);
  });

  // Null means that nothing is drawn for the member: a name that has no block, a known name
  // without a value, or a satellite whose value is not a record.
  it.each([
    ['content_detail', '<p>metin</p>'],
    ['platforms', null],
    ['abc', 'not a record'],
  ])('member %s with %j gives no block', (key, value) => {
    expect(frequencyBlockFor(key, value)).toBeNull();
  });
});
