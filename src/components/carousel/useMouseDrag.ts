import { useMemo, useRef, type RefObject } from 'react';

/** Points the mouse moves before a press becomes a drag, as far as a press may move. */
const DRAG_START = 10;
/** Share of a slot past which a drag goes on to the next one; a shorter one goes back. */
const STEP_SHARE = 0.2;
/** Longest wait for the slide to the slot before the row snaps by itself again. */
const SLIDE_MS = 700;

interface PointerLike {
  nativeEvent: { pointerType?: string; pointerId: number; button: number; clientX: number; clientY: number };
}

interface Options {
  itemWidth: number;
  /** The scroll view, whose scrolling element the browser moves. */
  row: RefObject<unknown>;
  /** Held while the mouse drags, as a finger on the row holds it. */
  hold: () => void;
  release: () => void;
}

/**
 * The web's carousel row (a browser's scrolling element): browsers scroll a row under a finger but
 * not under a mouse. This drags the row with the mouse and lets go on a slot, one on in the drag's
 * direction or back to where it started. Snapping is off while the mouse moves the row (the browser
 * would pull each step back to a slot) and comes back once the row lies on its slot.
 */
export function useMouseDrag({ itemWidth, row, hold, release }: Options) {
  const drag = useRef<{ id: number; x: number; y: number; left: number; moving: boolean; snap: string } | null>(null);

  return useMemo(() => {
    const scroller = () =>
      (row.current as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.() ?? null;
    const finish = (e: PointerLike) => {
      const d = drag.current;
      const el = scroller();
      if (!d || e.nativeEvent.pointerId !== d.id) return;
      drag.current = null;
      if (!d.moving || !el) return;
      const width = itemWidth;
      const dx = e.nativeEvent.clientX - d.x;
      const from = Math.round(d.left / width);
      const steps =
        Math.abs(dx) > width * STEP_SHARE ? -Math.sign(dx) * Math.max(1, Math.round(Math.abs(dx) / width)) : 0;
      // The element's own scrollTo: react-native-web puts the scroll view's, which takes {x, y}, on it.
      const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
      scrollTo.call(el, { left: (from + steps) * width, behavior: 'smooth' });
      const snapBack = () => {
        clearTimeout(timer);
        el.removeEventListener('scrollend', snapBack);
        el.style.scrollSnapType = d.snap;
      };
      const timer = setTimeout(snapBack, SLIDE_MS);
      el.addEventListener('scrollend', snapBack);
      release();
    };
    return {
      onPointerDown: (e: PointerLike) => {
        const el = scroller();
        if (!el || e.nativeEvent.pointerType !== 'mouse' || e.nativeEvent.button !== 0) return;
        const { pointerId: id, clientX: x, clientY: y } = e.nativeEvent;
        drag.current = { id, x, y, left: el.scrollLeft, moving: false, snap: '' };
      },
      onPointerMove: (e: PointerLike) => {
        const d = drag.current;
        const el = scroller();
        if (!d || !el || e.nativeEvent.pointerId !== d.id) return;
        const dx = e.nativeEvent.clientX - d.x;
        if (!d.moving) {
          // A mostly downward drag is the home's pull to refresh, not the row's.
          if (Math.abs(dx) < DRAG_START || Math.abs(dx) <= Math.abs(e.nativeEvent.clientY - d.y)) return;
          d.moving = true;
          d.snap = el.style.scrollSnapType;
          el.style.scrollSnapType = 'none';
          el.setPointerCapture(d.id);
          hold();
        }
        el.scrollLeft = d.left - dx;
      },
      onPointerUp: finish,
      onPointerCancel: finish,
    };
  }, [itemWidth, row, hold, release]);
}
