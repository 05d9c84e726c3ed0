/** How far (points) a pointer may move between going down and up and still press what it went down on. */
const PRESS_SLOP = 10;

// react-native-web presses a target on the browser's `click`, which a mouse sends after any drag that
// goes down and up over the same target: a drag across a pager or a carousel opened what it started
// on. One watcher for the whole page, on the capture phase, so that no responder or pager that stops
// the events can hide a move from it.
let down: { x: number; y: number } | null = null;
let dragged = false;

const movedAway = (e: PointerEvent) => down !== null && Math.hypot(e.clientX - down.x, e.clientY - down.y) > PRESS_SLOP;

if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (!e.isPrimary) return;
      down = { x: e.clientX, y: e.clientY };
      dragged = false;
    },
    options,
  );
  const follow = (e: PointerEvent) => {
    if (e.isPrimary && movedAway(e)) dragged = true;
  };
  const lift = (e: PointerEvent) => {
    follow(e);
    if (e.isPrimary) down = null;
  };
  document.addEventListener('pointermove', follow, options);
  document.addEventListener('pointerup', lift, options);
  document.addEventListener('pointercancel', lift, options);
}

export const isDragRelease: typeof import('./dragRelease').isDragRelease = (event) =>
  // Keys press through keyup, never through the click of the pointer that moved last.
  dragged && (event.nativeEvent as unknown as Event).type === 'click';
