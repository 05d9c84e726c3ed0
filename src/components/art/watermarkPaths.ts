// The emblem alone (ring and play triangle), filling the 82 x 70 box.
export const EMBLEM =
  'M7 35A34 34 0 1 0 75 35A34 34 0 1 0 7 35Z' +
  'M15.5 35A25.5 25.5 0 1 0 66.5 35A25.5 25.5 0 1 0 15.5 35ZM33.35 20.55L58 35L33.35 49.45Z';
