/*
 * Pins down when a pager position counts as resting on a page, first with no page awaited and then
 * while sliding to a chosen one. The offsets are derived from SETTLED_DISTANCE, so the cases
 * follow a change of that constant.
 */
import { SETTLED_DISTANCE, settledPage } from '@/screens/settledPage';

describe('settledPage', () => {
  const width = 360;
  // Points become a fraction of a page: 0.5 * 0.9 / 360 is 0.00125 pages, and the outer offset is
  // 0.5 * 1.1 / 360, about 0.00153.
  const justInside = (SETTLED_DISTANCE * 0.9) / width;
  const justOutside = (SETTLED_DISTANCE * 1.1) / width;
  it.each`
    what                               | position           | pageWidth | page
    ${'on a page'}                     | ${3}               | ${width}  | ${3}
    ${'just short of the next page'}   | ${4 - justInside}  | ${width}  | ${4}
    ${'just past the page it left'}    | ${3 + justInside}  | ${width}  | ${3}
    ${'still on its way'}              | ${4 - justOutside} | ${width}  | ${null}
    ${'half way'}                      | ${3.5}             | ${width}  | ${null}
    ${'before the pager was laid out'} | ${0}               | ${0}      | ${null}
    ${'no position'}                   | ${Number.NaN}      | ${width}  | ${null}
  `('$what: $page', ({ position, pageWidth, page }) => {
    expect(settledPage(position, pageWidth)).toBe(page);
  });

  // A tab two days away: the pager slides from 3 to 5 and one frame lies on 4.
  it.each`
    what                                 | position           | awaited | page
    ${'on the page passed on the way'}   | ${4}               | ${5}    | ${null}
    ${'near the page passed on the way'} | ${4 + justInside}  | ${5}    | ${null}
    ${'at the chosen page'}              | ${5 - justInside}  | ${5}    | ${5}
    ${'still on its way to it'}          | ${5 - justOutside} | ${5}    | ${null}
    ${'nothing chosen: any page'}        | ${4}               | ${null} | ${4}
  `('sliding to a chosen page, $what: $page', ({ position, awaited, page }) => {
    // With 5 awaited, 4.00125 rounds to 4 and gives null although it is near enough to a page.
    expect(settledPage(position, width, awaited)).toBe(page);
  });
});
