import {
  clampListIndex,
  firstRingPosition,
  isCopy,
  listToRing,
  nextRingPosition,
  recentre,
  ringItems,
  ringPositionAt,
  ringToList,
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

  it.each`
    first       | n    | listIndex | ring
    ${0}        | ${4} | ${0}      | ${4}
    ${3}        | ${4} | ${3}      | ${7}
    ${-1}       | ${4} | ${0}      | ${4}
    ${9}        | ${4} | ${3}      | ${7}
    ${NaN}      | ${4} | ${0}      | ${4}
    ${-1}       | ${0} | ${0}      | ${0}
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
});
