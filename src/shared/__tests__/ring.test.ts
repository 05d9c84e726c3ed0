import {
  clampListIndex,
  cloneCount,
  firstRingPosition,
  isCopy,
  listToRing,
  nextRingPosition,
  recentre,
  ringItems,
  ringPositionAt,
  ringToList,
  ringWindow,
} from '@/shared/ring';

describe('ringItems', () => {
  it('repeats the list three times, own items at n … 2n − 1', () => {
    const ring = ringItems(['a', 'b', 'c']);
    expect(ring.map((s) => s.item).join('')).toBe('abcabcabc');
    expect(ring.map((s) => s.ringPosition)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ring.map((s) => s.listIndex)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(ring[listToRing(1, 3)]).toEqual({ item: 'b', listIndex: 1, ringPosition: 4 });
  });

  it('is empty for an empty list', () => {
    expect(ringItems([])).toEqual([]);
    expect(ringItems([], 2)).toEqual([]);
  });

  it.each`
    list       | shown
    ${'abc'}   | ${'bc|abc|ab'}
    ${'abcde'} | ${'de|abcde|ab'}
    ${'ab'}    | ${'ab|ab|ab'}
    ${'a'}     | ${'aa|a|aa'}
  `('with 2 clones a side shows $list as $shown', ({ list, shown }) => {
    const data = Array.from(list as string);
    const ring = ringItems(data, 2);
    expect(ring.map((s) => s.item).join('')).toBe((shown as string).replaceAll('|', ''));
    ring.forEach((slot, p) => expect([slot.item, slot.ringPosition]).toEqual([data[slot.listIndex], p]));
    expect(ring[listToRing(0, data.length, 2)]).toEqual({ item: 'a', listIndex: 0, ringPosition: 2 });
  });
});

describe('cloneCount', () => {
  it.each`
    n    | clones       | c
    ${3} | ${undefined} | ${3}
    ${3} | ${2}         | ${2}
    ${1} | ${2}         | ${2}
    ${3} | ${0}         | ${1}
    ${3} | ${2.7}       | ${2}
    ${3} | ${NaN}       | ${3}
    ${0} | ${2}         | ${0}
  `('$n items asking for $clones clones get $c a side', ({ n, clones, c }) => {
    expect(cloneCount(n, clones)).toBe(c);
  });
});

describe('positions', () => {
  it.each`
    p    | n    | list  | centre | copy
    ${0} | ${3} | ${0}  | ${3}   | ${true}
    ${2} | ${3} | ${2}  | ${5}   | ${true}
    ${3} | ${3} | ${0}  | ${3}   | ${false}
    ${5} | ${3} | ${2}  | ${5}   | ${false}
    ${6} | ${3} | ${0}  | ${3}   | ${true}
    ${8} | ${3} | ${2}  | ${5}   | ${true}
    ${1} | ${1} | ${0}  | ${1}   | ${false}
    ${2} | ${1} | ${0}  | ${1}   | ${true}
    ${0} | ${0} | ${-1} | ${0}   | ${false}
  `('ring $p of $n: list $list, middle copy $centre, copy $copy', ({ p, n, list, centre, copy }) => {
    expect(ringToList(p, n)).toBe(list);
    expect(recentre(p, n)).toBe(centre);
    expect(isCopy(p, n)).toBe(copy);
  });

  // Two clones a side: own slots at 2 … n + 1, clones at 0, 1, n + 2 and n + 3.
  it.each`
    p    | n    | list | centre | copy
    ${0} | ${3} | ${1} | ${3}   | ${true}
    ${1} | ${3} | ${2} | ${4}   | ${true}
    ${2} | ${3} | ${0} | ${2}   | ${false}
    ${4} | ${3} | ${2} | ${4}   | ${false}
    ${5} | ${3} | ${0} | ${2}   | ${true}
    ${6} | ${3} | ${1} | ${3}   | ${true}
    ${0} | ${2} | ${0} | ${2}   | ${true}
    ${1} | ${2} | ${1} | ${3}   | ${true}
    ${3} | ${2} | ${1} | ${3}   | ${false}
    ${4} | ${2} | ${0} | ${2}   | ${true}
    ${5} | ${2} | ${1} | ${3}   | ${true}
    ${0} | ${1} | ${0} | ${2}   | ${true}
    ${2} | ${1} | ${0} | ${2}   | ${false}
    ${4} | ${1} | ${0} | ${2}   | ${true}
  `('ring $p of $n with 2 clones: list $list, own slot $centre, clone $copy', ({ p, n, list, centre, copy }) => {
    expect(ringToList(p, n, 2)).toBe(list);
    expect(recentre(p, n, 2)).toBe(centre);
    expect(isCopy(p, n, 2)).toBe(copy);
  });

  it.each`
    first  | n    | listIndex | ring
    ${0}   | ${4} | ${0}      | ${4}
    ${3}   | ${4} | ${3}      | ${7}
    ${-1}  | ${4} | ${0}      | ${4}
    ${9}   | ${4} | ${3}      | ${7}
    ${NaN} | ${4} | ${0}      | ${4}
    ${-1}  | ${0} | ${0}      | ${0}
  `('a first item $first of $n clamps to $listIndex (ring $ring)', ({ first, n, listIndex, ring }) => {
    expect(clampListIndex(first, n)).toBe(listIndex);
    expect(firstRingPosition(first, n)).toBe(ring);
  });

  it.each`
    p     | n    | next
    ${3}  | ${3} | ${4}
    ${5}  | ${3} | ${6}
    ${8}  | ${3} | ${6}
    ${-1} | ${3} | ${6}
    ${0}  | ${0} | ${0}
  `('the step after $p of $n is $next', ({ p, n, next }) => {
    expect(nextRingPosition(p, n)).toBe(next);
  });

  it.each`
    p    | n    | next | first | opensAt
    ${4} | ${3} | ${5} | ${2}  | ${4}
    ${6} | ${3} | ${4} | ${9}  | ${4}
    ${3} | ${2} | ${4} | ${0}  | ${2}
    ${4} | ${1} | ${3} | ${0}  | ${2}
  `('with 2 clones: after $p of $n comes $next; item $first opens at $opensAt', ({ p, n, next, first, opensAt }) => {
    expect(nextRingPosition(p, n, 2)).toBe(next);
    expect(firstRingPosition(first, n, 2)).toBe(opensAt);
  });

  it.each`
    offset  | width  | n    | p
    ${0}    | ${100} | ${3} | ${0}
    ${349}  | ${100} | ${3} | ${3}
    ${351}  | ${100} | ${3} | ${4}
    ${5000} | ${100} | ${3} | ${8}
    ${-40}  | ${100} | ${3} | ${0}
    ${300}  | ${0}   | ${3} | ${0}
  `('offset $offset with slides $width wide rests on $p', ({ offset, width, n, p }) => {
    expect(ringPositionAt(offset, width, n)).toBe(p);
  });

  it.each`
    offset  | n    | p
    ${5000} | ${3} | ${6}
    ${5000} | ${1} | ${4}
  `('with 2 clones an offset past the end rests on the last slot ($p of $n)', ({ offset, n, p }) => {
    expect(ringPositionAt(offset, 100, n, 2)).toBe(p);
  });
});

describe('ringWindow', () => {
  it.each`
    q    | n     | c     | before | after | positions
    ${0} | ${10} | ${10} | ${1}   | ${1}  | ${[0, 1, 9, 10, 11, 19, 20, 21, 29]}
    ${9} | ${10} | ${10} | ${0}   | ${1}  | ${[0, 9, 10, 19, 20, 29]}
    ${4} | ${10} | ${2}  | ${1}   | ${2}  | ${[5, 6, 7, 8]}
    ${0} | ${10} | ${2}  | ${1}   | ${1}  | ${[1, 2, 3, 11, 12, 13]}
    ${1} | ${3}  | ${3}  | ${2}   | ${2}  | ${[0, 1, 2, 3, 4, 5, 6, 7, 8]}
    ${0} | ${1}  | ${2}  | ${0}   | ${0}  | ${[0, 1, 2, 3, 4]}
    ${7} | ${3}  | ${3}  | ${0}   | ${0}  | ${[2, 5, 8]}
    ${0} | ${0}  | ${0}  | ${2}   | ${2}  | ${[]}
  `('item $q of $n with $c clones, $before behind and $after ahead: $positions', (row) => {
    expect(ringWindow(row.q, row.n, row.c, row.before, row.after)).toEqual(row.positions);
  });

  it.each([10, 1000, 100000])('draws as many slots for %i items as the window holds, every copy of each', (n) => {
    const q = Math.floor(n / 2);
    const positions = ringWindow(q, n, n, 2, 2);
    expect(positions).toHaveLength(15);
    // The current item's own slot and both its clones, which the ring jumps back from, are among them.
    expect(positions).toEqual(expect.arrayContaining([q, n + q, 2 * n + q]));
  });
});
