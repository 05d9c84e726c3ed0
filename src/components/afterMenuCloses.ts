/** Phones: nothing records the menu's opening, so the chosen screen opens together with its closing. */
export function afterMenuCloses(open: () => void): void {
  open();
}
