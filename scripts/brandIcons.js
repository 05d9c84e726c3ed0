#!/usr/bin/env node
// `npm run brand`: the app's icons and launch picture, drawn from the logo the header bars show
// (BRAND_LOGO_ARTWORK in src/components/art/BrandLogo.tsx) and rasterised with resvg. The files are
// committed, so that a phone or web build needs no step of its own; run this again after the logo
// or the brand colours change (a unit test fails until then).
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { appModule } = require('./appShell');

const root = path.resolve(__dirname, '..');

// The emblem (the ring around the play triangle) inside the logo's view: the notification icon and
// the favicon are too small for the wordmark under it.
const EMBLEM_BOX = { x: 13.5, y: 1, size: 40 };

/**
 * @typedef {object} Picture
 * @property {string} file where it goes, from the project root
 * @property {number} size width and height in pixels
 * @property {string | null} background a colour for an opaque square, null for a transparent one
 * @property {number} logo the logo's width as a share of the size
 * @property {'gradient' | 'white'} fill the logo's own light gradient, or plain white (a mask: only its alpha counts)
 * @property {boolean} [emblemOnly] the emblem without the wordmark
 * @property {number} [height] a picture that is not square (the launch logo)
 */

/**
 * Every picture, its use beside it. Android's adaptive icon shows a circle or a rounded square of
 * the middle 72 of its 108 dp and may move the layers, so its logo stays inside the middle 66 dp
 * circle; a maskable web icon keeps it inside the middle 80 % circle; iOS rounds the corners of the
 * opaque square itself.
 * @returns {Picture[]}
 */
function pictures() {
  const { colors } = appModule('shared/theme.ts');
  const red = colors.brandRed;
  return [
    // iOS and the Android icon for launchers without adaptive icons.
    { file: 'src/assets/brand/icon.png', size: 1024, background: red, logo: 0.62, fill: 'gradient' },
    // Android adaptive icon: the logo over the brand-red background colour (app.config.ts).
    { file: 'src/assets/brand/adaptive-foreground.png', size: 1024, background: null, logo: 0.44, fill: 'gradient' },
    // Android 13's themed icons tint this one.
    { file: 'src/assets/brand/adaptive-monochrome.png', size: 1024, background: null, logo: 0.44, fill: 'white' },
    // The launch screen's logo, over the brand red (expo-splash-screen; 200 dp wide there, 3× here).
    {
      file: 'src/assets/brand/splash-logo.png',
      size: 600,
      height: Math.round((600 * 58) / 67),
      background: null,
      logo: 1,
      fill: 'gradient',
    },
    // Android's status bar draws a notification's small icon from its alpha alone (OneSignal's smallIcons).
    {
      file: 'src/assets/brand/notification-icon.png',
      size: 96,
      background: null,
      logo: 0.84,
      fill: 'white',
      emblemOnly: true,
    },
    // The web build.
    { file: 'public/favicon.png', size: 64, background: red, logo: 0.76, fill: 'white', emblemOnly: true },
    { file: 'public/apple-touch-icon.png', size: 180, background: red, logo: 0.62, fill: 'gradient' },
    { file: 'public/icons/icon-192.png', size: 192, background: red, logo: 0.62, fill: 'gradient' },
    { file: 'public/icons/icon-512.png', size: 512, background: red, logo: 0.62, fill: 'gradient' },
    { file: 'public/icons/maskable-512.png', size: 512, background: red, logo: 0.5, fill: 'gradient' },
  ];
}

/** @param {unknown} text */
const attribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The picture as SVG: the logo centred on its square.
 * @param {Picture} picture
 */
function pictureSvg(picture) {
  const { BRAND_LOGO_ARTWORK: art } = appModule('components/art/BrandLogo.tsx');
  const width = picture.size;
  const height = picture.height ?? picture.size;
  const view = picture.emblemOnly
    ? { x: EMBLEM_BOX.x, y: EMBLEM_BOX.y, width: EMBLEM_BOX.size, height: EMBLEM_BOX.size }
    : { x: 0, y: 0, width: art.viewWidth, height: art.viewHeight };
  const logoWidth = width * picture.logo;
  const logoHeight = (logoWidth * view.height) / view.width;
  const { x1, y1, x2, y2, stops } = art.gradient;
  const gradient =
    `<linearGradient id="logo" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops
      .map(
        (/** @type {[number, string]} */ [offset, colour]) =>
          `<stop offset="${offset}" stop-color="${attribute(colour)}"/>`,
      )
      .join('') +
    '</linearGradient>';
  const fill = picture.fill === 'white' ? '#ffffff' : 'url(#logo)';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${gradient}</defs>` +
    (picture.background ? `<rect width="${width}" height="${height}" fill="${attribute(picture.background)}"/>` : '') +
    `<svg x="${(width - logoWidth) / 2}" y="${(height - logoHeight) / 2}" width="${logoWidth}" height="${logoHeight}" ` +
    `viewBox="${view.x} ${view.y} ${view.width} ${view.height}">` +
    `<g transform="${attribute(art.transform)}"><path d="${attribute(art.path)}" fill="${fill}" fill-rule="evenodd"/></g></svg>` +
    '</svg>'
  );
}

/** @param {string} svg */
const rasterise = (svg) => Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());

/**
 * The web app manifest: installable from Safari and Chrome, in the brand's colours.
 * @returns {string}
 */
function webManifest() {
  const { colors } = appModule('shared/theme.ts');
  const manifest = {
    id: '/',
    name: 'Orvena',
    short_name: 'Orvena',
    lang: 'tr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.brandRed,
    background_color: colors.brandRed,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/**
 * Every generated file with its content.
 * @returns {{ file: string, bytes: Buffer }[]}
 */
function brandFiles() {
  return [
    ...pictures().map((picture) => ({ file: picture.file, bytes: rasterise(pictureSvg(picture)) })),
    { file: 'public/manifest.webmanifest', bytes: Buffer.from(webManifest()) },
  ];
}

/**
 * Pictures for people to look at (`npm run screenshots`), made from the committed files as the
 * phones show them: the icon, the adaptive icon's layers under a circle and a square mask (the middle
 * 72 of 108 dp), and the launch screen on a 360 × 740 point phone at pixel ratio 3.
 * @param {string} outDir
 * @param {string} prefix
 * @returns {string[]} the files written
 */
function writeBrandPreviews(outDir, prefix = '') {
  const { colors } = appModule('shared/theme.ts');
  const picture = (/** @type {string} */ file) =>
    `data:image/png;base64,${fs.readFileSync(path.join(root, file)).toString('base64')}`;
  const size = 432;
  // The visible 72 dp of the 108 dp layers.
  const layer = (size * 108) / 72;
  const inset = (size - layer) / 2;
  /** @param {string} clip */
  const adaptive = (clip) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><defs><clipPath id="mask">${clip}</clipPath></defs>` +
    `<g clip-path="url(#mask)"><rect width="${size}" height="${size}" fill="${colors.brandRed}"/>` +
    `<image href="${picture('src/assets/brand/adaptive-foreground.png')}" x="${inset}" y="${inset}" width="${layer}" height="${layer}"/></g></svg>`;
  const phone = { width: 360 * 3, height: 740 * 3, logo: 200 * 3 };
  const logoHeight = (phone.logo * 58) / 67;
  const shots = {
    'brand-icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image href="${picture('src/assets/brand/icon.png')}" width="${size}" height="${size}"/></svg>`,
    'brand-adaptive-circle.png': adaptive(`<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`),
    'brand-adaptive-square.png': adaptive(`<rect width="${size}" height="${size}" rx="${size * 0.12}"/>`),
    'brand-launch-screen.png':
      `<svg xmlns="http://www.w3.org/2000/svg" width="${phone.width}" height="${phone.height}"><rect width="100%" height="100%" fill="${colors.brandRed}"/>` +
      `<image href="${picture('src/assets/brand/splash-logo.png')}" x="${(phone.width - phone.logo) / 2}" y="${(phone.height - logoHeight) / 2}" width="${phone.logo}" height="${logoHeight}"/></svg>`,
  };
  fs.mkdirSync(outDir, { recursive: true });
  return Object.entries(shots).map(([name, svg]) => {
    const file = path.join(outDir, `${prefix}${name}`);
    fs.writeFileSync(file, rasterise(svg));
    return file;
  });
}

function main() {
  for (const { file, bytes } of brandFiles()) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${file} (${bytes.length} bytes)`);
  }
}

if (require.main === module) main();

module.exports = { brandFiles, writeBrandPreviews };
