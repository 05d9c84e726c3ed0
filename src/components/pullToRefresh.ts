/** Distance (points) a pull from the top must travel before it refreshes. */
export const PULL_THRESHOLD = 80;

/** A pull refreshes when it went far enough and the list was at its top. */
export const pullDecision = (distance: number, scrollOffset: number): boolean =>
  scrollOffset <= 0 && distance > PULL_THRESHOLD;
