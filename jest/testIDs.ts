import type { screen } from '@testing-library/react-native';

/** Every testID in a drawn tree, in drawing order. */
export const collectTestIDs = (node: ReturnType<typeof screen.toJSON>, out: string[] = []): string[] => {
  if (!node) return out;
  if (Array.isArray(node)) node.forEach((n) => collectTestIDs(n, out));
  else {
    if (typeof node.props.testID === 'string') out.push(node.props.testID);
    (node.children ?? []).forEach((c) => typeof c !== 'string' && collectTestIDs(c, out));
  }
  return out;
};

/** The home's parts from top to bottom, its player included. */
export const HOME_IN_ORDER = [
  'CompactLivestream',
  'livestream-webview',
  'Headlines',
  'StreamingSlider',
  'HightlightsDay',
  'HomepageFooter',
] as const;

/** Every one of `wanted` is drawn in the tree, in that order. */
export function expectDrawnInOrder(node: ReturnType<typeof screen.toJSON>, wanted: readonly string[]): void {
  const ids = collectTestIDs(node);
  const at = wanted.map((id) => ids.indexOf(id));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}
