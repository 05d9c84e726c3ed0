import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialIconGlyphs.json';

/**
 * The Material icons, limited to those the app names (the glyph map is written by `npm run icons`;
 * a name missing from it fails the type check). The web build swaps in a font cut down to the same
 * icons (scripts/fontSubsets.js); phones bundle the whole font, which costs them no download.
 */
const MaterialIcons = createIconSet(
  glyphMap,
  'orvena-material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// Icons only decorate: the control around one carries the name, and a glyph read aloud means nothing.
MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };

export default MaterialIcons;
