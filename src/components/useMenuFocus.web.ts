import { useEffect, useRef } from 'react';

import { menuToggle } from '@/components/menuToggle';

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/**
 * A menu opened from the keyboard takes the focus to its first entry and holds it: Tab and Shift+Tab
 * go round its entries and the menu button, Escape closes it, and once closed the focus is back on
 * the menu button. Opened by a tap or a click it leaves the focus alone.
 */
export const useMenuFocus: typeof import('./useMenuFocus').useMenuFocus = (isOpen, panel, close) => {
  const closeMenu = useRef(close);
  useEffect(() => {
    closeMenu.current = close;
  }, [close]);

  useEffect(() => {
    const box = asElement(panel.current);
    const toggle = asElement(menuToggle.current);
    if (!isOpen || !box || !toggle) return undefined;
    if (document.activeElement !== toggle || !toggle.matches(':focus-visible')) return undefined;
    const stops = () => [...box.querySelectorAll<HTMLElement>('[tabindex="0"]'), toggle];
    stops()[0]?.focus();
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        closeMenu.current();
        return;
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      const list = stops();
      const at = list.indexOf(document.activeElement as HTMLElement);
      const step = e.shiftKey ? -1 : 1;
      list[at < 0 ? 0 : (at + step + list.length) % list.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const active = document.activeElement;
      if (active === null || active === document.body || box.contains(active)) toggle.focus();
    };
  }, [isOpen, panel]);
};
