// The records' checks and the frames' documents, never answered: after the content requests' time
// limit the screen says so, and asking again brings them (beside stalledCode.test.js, whose file
// would otherwise pass the runner's time limit).
const { test } = require('node:test');
const { sharedBrowser } = require('../harness');
const { PIECES, failsThenArrives, neverAnswered } = require('../laterPieces');

const browserOf = sharedBrowser();

for (const piece of PIECES.slice(3)) {
  test(`${piece.name}, never answered: its message after the time limit, then its code on retry`, () =>
    failsThenArrives(browserOf(), piece, neverAnswered, 45000));
}
