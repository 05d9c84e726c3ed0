// Code left for later that never answers: after the content requests' time limit (20 seconds) it
// says so where it would be drawn, and asking again brings it.
const { test } = require('node:test');
const { sharedBrowser } = require('../harness');
const { PIECES, failsThenArrives, neverAnswered } = require('../laterPieces');

const browserOf = sharedBrowser();

// The home's later sections (a black player box and nothing below it), the side menu (an empty
// panel) and a screen (a spinner) were what stayed forever.
for (const piece of PIECES.slice(0, 3)) {
  test(`${piece.name}, never answered: its message after the time limit, then its code on retry`, () =>
    failsThenArrives(browserOf(), piece, neverAnswered, 45000));
}
