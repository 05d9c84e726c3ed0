#!/usr/bin/env node
// The icons the app names, found by type rather than by pattern: every string written where the code
// expects an icon name (a `name` prop, a menu entry's `icon`, a header's `rightIcon`, through
// conditionals and lists) is contextually typed by the icon component's name type. Writing
// src/components/materialIconGlyphs.json from them keeps the glyph map, and with it the web build's
// icon font, down to the icons in use. A name not yet in the map fails the type check until
// `npm run icons` is run again.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const glyphMapFile = path.join(root, 'src', 'components', 'materialIconGlyphs.json');
/** @type {Record<string, number>} */
const fullGlyphMap = require(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json', {
    paths: [root],
  }),
);

/** @returns {Record<string, number> | null} */
function readGlyphMap() {
  return fs.existsSync(glyphMapFile) ? JSON.parse(fs.readFileSync(glyphMapFile, 'utf8')) : null;
}

/** Sorted icon names written in the app's source (tests left out). */
function usedIconNames() {
  const ts = require('typescript');
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!configFile) throw new Error(`no tsconfig.json above ${root}`);
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const srcDir = path.join(root, 'src') + path.sep;
  const sources = parsed.fileNames.filter(
    (file) => path.resolve(file).startsWith(srcDir) && !/[\\/]__tests__[\\/]/.test(file),
  );
  const program = ts.createProgram(sources, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  // The icon name type is the union of the map's keys (the whole set before the first map exists).
  const current = new Set(Object.keys(readGlyphMap() ?? fullGlyphMap));
  const isIconNameType = (/** @type {import('typescript').Type} */ type) => {
    const members = (type.isUnion() ? type.types : [type]).filter(
      (/** @type {import('typescript').Type} */ t) => !(t.flags & ts.TypeFlags.Undefined),
    );
    return members.length === current.size && members.every((t) => t.isStringLiteral() && current.has(t.value));
  };
  /** @type {Set<string>} */
  const names = new Set();
  for (const file of sources) {
    const sourceFile = program.getSourceFile(file);
    if (!sourceFile) continue;
    const visit = (/** @type {import('typescript').Node} */ node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const type = checker.getContextualType(node);
        if (type && isIconNameType(type)) names.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return [...names].sort();
}

/**
 * The glyph map of the used names; throws on a name the icon set does not have.
 * @param {string[]} names
 */
function glyphMapFor(names) {
  const unknown = names.filter((name) => !Object.hasOwn(fullGlyphMap, name));
  if (unknown.length) throw new Error(`Not MaterialIcons names: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, fullGlyphMap[name]]));
}

function writeGlyphMap() {
  const map = glyphMapFor(usedIconNames());
  fs.writeFileSync(glyphMapFile, JSON.stringify(map, null, 2) + '\n');
  return map;
}

module.exports = { usedIconNames, glyphMapFor, readGlyphMap, writeGlyphMap, glyphMapFile };

if (require.main === module) {
  const map = writeGlyphMap();
  console.log(`${path.relative(root, glyphMapFile)}: ${Object.keys(map).join(', ')}`);
}
