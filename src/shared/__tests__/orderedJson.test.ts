import { readObjectMembers } from '@/shared/orderedJson';

describe('readObjectMembers', () => {
  it('keeps the written order, digit names included, with values as JSON.parse reads them', () => {
    const text = '{"platforms":{"digiturk":45},"42":{"frequency":"11.996"},"contact":{"tel1":"1"},"7":[1,null]}';
    expect(readObjectMembers(text)).toEqual([
      { name: 'platforms', value: { digiturk: 45 } },
      { name: '42', value: { frequency: '11.996' } },
      { name: 'contact', value: { tel1: '1' } },
      { name: '7', value: [1, null] },
    ]);
    // A parsed object would have moved the digit names first.
    expect(Object.keys(JSON.parse(text))).toEqual(['7', '42', 'platforms', 'contact']);
  });

  it('gives nested values as plain objects', () => {
    const [member] = readObjectMembers('{"a":{"b":1}}');
    expect(Object.getPrototypeOf(member.value)).toBe(Object.prototype);
  });

  it('keeps a repeated name at its first place with its last value', () => {
    expect(readObjectMembers('{"a":1,"b":2,"a":3}')).toEqual([
      { name: 'a', value: 3 },
      { name: 'b', value: 2 },
    ]);
  });

  it('reads an empty object as no members', () => {
    expect(readObjectMembers(' {} ')).toEqual([]);
  });

  it.each(['', 'not json', '{"a":1,}', '{"a":1 /* note */}', '[1,2]', '"text"'])('throws for %p', (text) => {
    expect(() => readObjectMembers(text)).toThrow();
  });
});
