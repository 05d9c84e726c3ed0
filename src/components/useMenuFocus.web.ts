import { useEffect, useRef } from 'react';

import { menuToggle } from '@/components/menuToggle';

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/**
 * The open menu holds the keyboard's focus: Tab and Shift+Tab go round its entries and the menu
 * button, never to the dimmed screen behind it, Escape closes it, and once closed the focus is back
 * on the menu button. Opened from the keyboard, it takes the focus to its first entry at once; a tap
 * or a click leaves the focus where it is.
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
    const stops = () => [...box.querySelectorAll<HTMLElement>('[tabindex="0"]'), toggle];
    if (document.activeElement === toggle && toggle.matches(':focus-visible')) stops()[0]?.focus();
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
