/*
 * Compares the style that textStyle gives for each named look with a stored snapshot, per platform
 * and window size. The fixture's keys choose the combinations: each is split into a platform and a
 * window name, drawnOn loads the style modules afresh for that pair, and the flattened styles must
 * equal the stored ones. A last test looks at the Android styles alone and allows no fontWeight in
 * them.
 */
import { Platform, StyleSheet } from 'react-native';

import type { TextLook } from '@/shared/textPresets';

// What each text of the app drew before the roles, by the name it had then, on each platform and at
// two window sizes (one where sizes scale up, one wider).
import before from './fixtures/textPresets.json';

// Every kind of text the app had, and the role and modifiers that draw it now.
const looks: Record<string, TextLook> = {
  pageTitle: { preset: 'title', size: 22 },
  title: { preset: 'title', size: 18 },
  articleTitle: { preset: 'title', size: 17 },
  contentTitle: { preset: 'title', size: 15, lineHeight: 19 },
  labelSelected: { preset: 'title', size: 16, lineHeight: 20 },
  number: { preset: 'title', size: 28 },
  sectionHeading: { preset: 'heading', size: 21 },
  sectionHeadingHeavy: { preset: 'heading', heavy: true, size: 21 },
  cardTitle: { preset: 'heading', size: 20 },
  cardMeta: { preset: 'heading', size: 17 },
  blockTitle: { preset: 'heading', size: 18 },
  bandTitle: { preset: 'heading', heavy: true, size: 18 },
  listTitle: { preset: 'heading', size: 16 },
  slideTitle: { preset: 'heading', size: { ios: 12, android: 11 }, lineHeight: 15 },
  slideHour: { preset: 'heading', heavy: true, size: 20 },
  scheduleHour: { preset: 'heading', heavy: true, fixed: true, size: 22 },
  category: { preset: 'heading', size: 13 },
  dayTab: { preset: 'heading', size: 14 },
  menuLabel: { preset: 'heading', size: 11 },
  heading: { preset: 'label', size: 15, lineHeight: 18 },
  date: { preset: 'label', size: 16, lineHeight: 18 },
  label: { preset: 'label', size: 16, lineHeight: 20 },
  button: { preset: 'label', size: 16 },
  bandLabel: { preset: 'label', size: 18 },
  caption: { preset: 'label', size: 8 },
  value: { preset: 'value', size: 16 },
  body: { preset: 'body', size: 15.5, lineHeight: { ios: 21, android: 18 } },
  message: { preset: 'body', size: 16, lineHeight: 21 },
  note: { preset: 'body', size: 13 },
  relatedTitle: { preset: 'body', size: 13, lineHeight: 18 },
  barAction: { preset: 'body', size: 14 },
  menuEntry: { preset: 'body', size: 18 },
  banner: { preset: 'serif', size: 13 },
  galleryTitle: { preset: 'serif', size: 12, lineHeight: 18 },
};

type Snapshot = keyof typeof before;
/**
 * Null means that no resize is made, so the scale stays as the module sets it on loading.
 */
const windows = { start: null, wide: { width: 411, height: 891 } };

/** Every look, flattened as it is drawn on one platform at one window size. */
function drawnOn(os: typeof Platform.OS, window: (typeof windows)[keyof typeof windows]) {
  const drawn: Record<string, unknown> = {};
  // A separate module registry makes the style modules load again on each call. The order inside
  // matters: the platform is replaced before they are required, so what they work out while
  // loading sees it, and the resize comes before textStyle is called.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    if (window) require('@/shared/scale').resizeFor(window);
    const { textStyle } = require('@/shared/textPresets') as typeof import('@/shared/textPresets');
    for (const [name, look] of Object.entries(looks)) drawn[name] = StyleSheet.flatten(textStyle(look));
  });
  jest.restoreAllMocks();
  return drawn;
}

describe('the text roles', () => {
  it.each(Object.keys(before) as Snapshot[])('on %s draw every text as before', (snapshot) => {
    // The part before the space becomes Platform.OS, the part after it picks an entry of windows.
    // A fixture key with a window name missing there would give undefined and be drawn without a
    // resize.
    const [os, window] = snapshot.split(' ') as [typeof Platform.OS, keyof typeof windows];
    expect(drawnOn(os, windows[window])).toEqual(before[snapshot]);
  });

  it('on Android name the face alone, so that no weight sends the text to the system font', () => {
    // The "in" operator tests for the key itself, so a fontWeight that is present but undefined is
    // reported too. The entries keep their names, which a failure then prints.
    const weighted = Object.entries(drawnOn('android', null)).filter(([, style]) => 'fontWeight' in (style as object));
    expect(weighted).toEqual([]);
  });
});
