/*
 * Checks the two decisions behind the side menu's swipe: what a finished movement does, and
 * whether a touch belongs to the menu at all. The tables are built from the exported EDGE_WIDTH
 * and SWIPE_DISTANCE, so the boundary cases follow those constants when they change.
 */
import { EDGE_WIDTH, SWIPE_DISTANCE, ownsTouch, swipeOutcome } from '@/components/edgeSwipe';

describe('swipeOutcome', () => {
  // The distance limit is inclusive: exactly SWIPE_DISTANCE opens, one less gives null. Closing
  // may start far from the edge, as at 300.
  it.each`
    what                            | isOpen   | startX            | dx                    | dy    | outcome
    ${'edge to the right, closed'}  | ${false} | ${4}              | ${SWIPE_DISTANCE}     | ${10} | ${'open'}
    ${'edge, not far enough yet'}   | ${false} | ${4}              | ${SWIPE_DISTANCE - 1} | ${0}  | ${null}
    ${'right of the edge'}          | ${false} | ${EDGE_WIDTH + 1} | ${200}                | ${0}  | ${null}
    ${'edge, mostly downwards'}     | ${false} | ${4}              | ${SWIPE_DISTANCE}     | ${80} | ${null}
    ${'to the left, open'}          | ${true}  | ${300}            | ${-SWIPE_DISTANCE}    | ${5}  | ${'close'}
    ${'to the right, already open'} | ${true}  | ${4}              | ${200}                | ${0}  | ${null}
    ${'to the left, closed'}        | ${false} | ${300}            | ${-200}               | ${0}  | ${null}
  `('$what: $outcome', ({ isOpen, startX, dx, dy, outcome }) => {
    expect(swipeOutcome({ isOpen, startX, dx, dy })).toBe(outcome);
  });
});

describe('ownsTouch', () => {
  // A closed menu owns touches up to and including EDGE_WIDTH; the open one also owns those at 100
  // and 320.
  it.each`
    what                                   | isOpen   | startX            | owned
    ${'closed, at the edge'}               | ${false} | ${EDGE_WIDTH}     | ${true}
    ${'closed, right of the edge'}         | ${false} | ${EDGE_WIDTH + 1} | ${false}
    ${'open, on the menu'}                 | ${true}  | ${100}            | ${true}
    ${'open, on the dimmed screen beside'} | ${true}  | ${320}            | ${true}
  `('$what: $owned', ({ isOpen, startX, owned }) => {
    expect(ownsTouch(isOpen, startX)).toBe(owned);
  });
});
