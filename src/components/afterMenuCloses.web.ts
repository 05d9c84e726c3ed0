// The browser's history holds the menu's opening as an entry of its own. Closed and left in one step,
// the menu left that entry behind the chosen screen, so Back stopped on it and showed nothing new. As
// a later step, the close first takes that entry back, then the screen's entry follows the home's.
export const afterMenuCloses: typeof import('./afterMenuCloses').afterMenuCloses = (open) => {
  setTimeout(open, 0);
};
