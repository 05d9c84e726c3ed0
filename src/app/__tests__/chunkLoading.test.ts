/*
 * Drives the chunk loader with hand-settled script elements and fake timers, so that each test
 * decides when a script loads, fails or stays silent. The loader gets an insert function, a base
 * address and a time limit; the tests then look at which addresses were inserted and how each
 * returned promise settled.
 */
import { ChunkLoadError, createChunkLoader, type InsertedScript } from '@/app/start/chunkLoading';

const BASE = 'https://orvena.test/haber/a';
const PATH = '/_expo/static/js/web/DrawerMenu-1.js';

/** Script elements as the browser runs them: each settles when the test says. */
function scripts() {
  const inserted: { src: string; load: () => void; fail: () => void; removed: boolean }[] = [];
  const insert = (src: string): InsertedScript => {
    let load = () => {};
    let fail = () => {};
    // The promise runs its executor at once, so load and fail are already the real ones when the
    // entry below copies them.
    const loaded = new Promise<void>((resolve, reject) => {
      load = resolve;
      fail = () => reject(new ChunkLoadError('failed'));
    });
    const entry = { src, load, fail, removed: false };
    inserted.push(entry);
    return { loaded, remove: () => (entry.removed = true) };
  };
  return { inserted, insert };
}

describe('createChunkLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The base is an article page, yet the chunk's address starts at the origin: the path is
  // absolute, so /haber/a drops out. Two calls before the script settles share one insertion and
  // both resolve.
  it('fetches a chunk once while it is under way, from the app root', async () => {
    const { inserted, insert } = scripts();
    const load = createChunkLoader(insert, BASE, 20000);
    const first = load(PATH);
    const second = load(PATH);
    expect(inserted.map((s) => s.src)).toEqual([`https://orvena.test${PATH}`]);
    inserted[0].load();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(inserted[0].removed).toBe(true);
  });

  // A script can load and still not deliver its chunk, and that counts as a failed try too. The
  // counter grows with each one: no query, then retry=1, then retry=2.
  it.each<[string, (script: { load: () => void; fail: () => void }) => void]>([
    ['a load that brought no code', (script) => script.load()],
    ['a failed fetch', (script) => script.fail()],
  ])('after %s, asks again with a fresh address each time', async (_, settle) => {
    const { inserted, insert } = scripts();
    const load = createChunkLoader(insert, BASE, 20000);
    for (let i = 0; i < 3; i += 1) {
      const loading = load(PATH);
      settle(inserted[i]);
      // The failed fetch rejects; it is swallowed here because only the addresses matter.
      await loading.catch(() => {});
    }
    expect(inserted.map((s) => s.src)).toEqual([
      `https://orvena.test${PATH}`,
      `https://orvena.test${PATH}?retry=1`,
      `https://orvena.test${PATH}?retry=2`,
    ]);
  });

  it('gives up on a chunk that does not answer within the limit, and asks again next time', async () => {
    const { inserted, insert } = scripts();
    const load = createChunkLoader(insert, BASE, 20000);
    const loading = load(PATH);
    const outcome = jest.fn();
    // Passing outcome for both cases records either ending and also keeps the rejection from going
    // unhandled.
    loading.then(outcome, outcome);
    // The limit is exact: nothing has settled at 19999 ms, and one more millisecond makes 20000
    // and rejects.
    await jest.advanceTimersByTimeAsync(19999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(ChunkLoadError));
    expect(inserted[0].removed).toBe(true);

    const again = load(PATH);
    expect(inserted).toHaveLength(2);
    inserted[1].load();
    await expect(again).resolves.toBeUndefined();
    // A late answer of the first request changes nothing.
    inserted[0].load();
  });

  it('keeps chunks apart', () => {
    const { inserted, insert } = scripts();
    const load = createChunkLoader(insert, BASE, 20000);
    void load(PATH);
    void load('/_expo/static/js/web/allChecks-2.js');
    expect(inserted.map((s) => s.src)).toEqual([
      `https://orvena.test${PATH}`,
      'https://orvena.test/_expo/static/js/web/allChecks-2.js',
    ]);
  });
});
