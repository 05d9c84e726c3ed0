/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { packageOf } = require('../bundle');

describe('the bundle report', () => {
  // The last node_modules in the path decides, so a package nested under expo counts as itself; a
  // scoped name keeps two segments, and unmapped code keeps its own label.
  it.each([
    ['/work/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['/work/app/src/home/Headlines.tsx', 'the app (src/)'],
    ['[unmapped]', '[unmapped]'],
  ])('counts %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
