// The contact screen's logo, shared by the phones' drawing and the browsers'.
export const VIEW_BOX = '0 0 124 108';

// The brand emblem: a ring, the "O" of the name, around a play triangle. Drawn with the non-zero
// rule, so the ring's inner circle runs against the outer one and the triangle with it.
export const EMBLEM =
  'M26 40A36 36 0 1 1 98 40A36 36 0 1 1 26 40Z' +
  'M35 40A27 27 0 1 0 89 40A27 27 0 1 0 35 40Z' +
  'M53.9 24.7L80 40L53.9 55.3Z';

// "ORVENA" in the straight-edged letters of the other brand drawings; counters wound anticlockwise.
export const WORDMARK =
  'M11.6 86L18.8 86L22.4 89.6L22.4 100.4L18.8 104L11.6 104L8 100.4L8 89.6Z' +
  'M11.6 91.4L11.6 98.6L13.39 100.4L17 100.4L18.8 98.6L18.8 91.4L17 89.6L13.39 89.6Z' +
  'M26.72 86L37.52 86L41.12 89.6L41.12 93.2L38.6 95.72L41.12 104L37.34 104L35.18 96.8L30.32 96.8' +
  'L30.32 104L26.72 104Z' +
  'M30.32 93.2L36.61 93.2L37.52 92.3L37.52 90.49L36.61 89.6L30.32 89.6Z' +
  'M45.44 86L49.22 86L52.64 98.6L56.06 86L59.84 86L54.8 104L50.48 104Z' +
  'M64.16 86L78.56 86L78.56 89.6L67.76 89.6L67.76 93.2L76.76 93.2L76.76 96.8L67.76 96.8L67.76 100.4' +
  'L78.56 100.4L78.56 104L64.16 104Z' +
  'M82.88 86L86.48 86L93.68 97.69L93.68 86L97.28 86L97.28 104L93.68 104L86.48 92.3L86.48 104L82.88 104Z' +
  'M106.65 86L110.96 86L116 104L112.23 104L111.23 100.4L106.37 100.4L105.38 104L101.6 104Z' +
  'M107.36 96.8L110.24 96.8L108.8 91.58Z';
