// Runs in the page before any of its own scripts (an init script): collects paint, largest paint,
// long tasks and layout shifts from the browser's buffered observers, and notes the moment the
// awaited element first shows (checked once a frame: in view, with its text, at least half opaque).

/// <reference path="./page.d.ts" />

/** @param {{ selector: string, text: string | null }} target a null text: any element the selector finds */
function probe(target) {
  // Init scripts run in every frame; only the top page is measured.
  if (window.top !== window) return;
  /** @type {import('./load').ProbeState} */
  const state = { fcp: null, lcp: null, longTasks: [], shifts: [], readyAt: null };
  window.__bench = state;
  // The default buffer of 250 entries would drop scripts on a page with many pictures.
  performance.setResourceTimingBufferSize(10000);
  /**
   * @param {string} type
   * @param {(entry: PerformanceEntry & { value?: number, hadRecentInput?: boolean }) => void} onEntry
   */
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not offer stays empty
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    state.lcp = e.startTime;
  });
  observe('longtask', (e) => state.longTasks.push([e.startTime, e.duration]));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) state.shifts.push([e.startTime, e.value ?? 0]);
  });

  // Titles arrive with HTML entities; compare with the text as drawn.
  const wanted =
    target.text === null
      ? null
      : (new DOMParser().parseFromString(target.text, 'text/html').documentElement.textContent ?? '').trim();
  const shows = (/** @type {Element} */ el) => {
    if (wanted !== null && (el.textContent || '').trim() !== wanted) return false;
    const r = el.getBoundingClientRect();
    if (
      r.width <= 0 ||
      r.height <= 0 ||
      r.bottom <= 0 ||
      r.right <= 0 ||
      r.top >= innerHeight ||
      r.left >= innerWidth
    ) {
      return false;
    }
    let opacity = 1;
    for (let node = /** @type {Element | null} */ (el); node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity >= 0.5;
  };
  const tick = () => {
    if (state.readyAt !== null) return;
    for (const el of document.querySelectorAll(target.selector)) {
      if (shows(el)) {
        state.readyAt = performance.now();
        return;
      }
    }
    if (performance.now() < 180000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

module.exports = { probe };
