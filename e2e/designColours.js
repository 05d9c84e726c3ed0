// Text colours of the design that stay below 4.5 : 1 on their background: known and listed in
// docs/interface.md ("Accessibility"). The browser tests let only these exact pairs through; any other
// low contrast fails.
const DESIGN_COLOUR_PAIRS = [
  // the open tab of the schedule (active red), 4.4 : 1
  { fgColor: '#ed143d', bgColor: '#ffffff' },
  // the value lines of the frequencies, 4.48 : 1
  { fgColor: '#777777', bgColor: '#ffffff' },
  // the large order numbers of related items, 1.36 : 1 (axe leaves it undecided)
  { fgColor: '#dddddd', bgColor: '#ffffff' },
];

/**
 * Whether an axe finding on a node is one of the design's own colour pairs.
 * @param {import('axe-core').Result} violation
 * @param {import('axe-core').NodeResult} node
 */
const isDesignColourPair = (violation, node) =>
  violation.id === 'color-contrast' &&
  node.any.some((check) =>
    DESIGN_COLOUR_PAIRS.some((pair) => check.data?.fgColor === pair.fgColor && check.data?.bgColor === pair.bgColor),
  );

module.exports = { DESIGN_COLOUR_PAIRS, isDesignColourPair };
