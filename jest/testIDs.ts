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
