import { CodeMissingError, loadOnce } from '@/shared/loadOnce';

describe('loadOnce', () => {
  it('fetches once and keeps what arrived', async () => {
    const fetch = jest.fn(async () => 'code');
    const code = loadOnce(fetch);
    expect(code.current()).toBeNull();
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    await expect(code.load()).resolves.toBe('code');
    expect(code.current()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['a fetch that fails', () => Promise.reject(new Error('offline'))],
    ['a fetch that gives nothing (the module came without its export)', () => Promise.resolve(undefined)],
  ])('after %s, fetches again on the next call', async (_, failing) => {
    const fetch = jest.fn(failing);
    const code = loadOnce(fetch);
    await expect(code.load()).rejects.toThrow();
    expect(code.current()).toBeNull();
    fetch.mockImplementation(async () => 'code');
    await expect(code.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reports code that holds nothing as missing', async () => {
    await expect(loadOnce(async () => null).load()).rejects.toBeInstanceOf(CodeMissingError);
  });

  it('leaves a failed prefetch to the next use', async () => {
    const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadOnce(fetch);
    code.prefetch();
    await new Promise((resolve) => setImmediate(resolve));
    await expect(code.load()).resolves.toBe('code');
  });
});
