import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

/** The window of the tests' screens. */
export const WINDOW = { width: 360, height: 740 };

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: WINDOW.width, height } } });

/**
 * Jest lays nothing out. For a screen drawn as a list with lists nested in it: lays out the
 * screen's scroll view (`scrollID`, `contentHeight` tall) in the window, then each nested list (by
 * identifier) at its place in the screen's content, as `measureLayout` would report it to the list.
 * Restore with `jest.restoreAllMocks()`.
 */
export function layOutNestedLists(
  scrollID: string,
  contentHeight: number,
  places: Record<string, { y: number; height: number }>,
) {
  const scroll = screen.getByTestId(scrollID);
  fireEvent(scroll, 'layout', layout(0, WINDOW.height));
  fireEvent(scroll, 'contentSizeChange', WINDOW.width, contentHeight);
  jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (this: View, _relativeTo, onSuccess) {
    const place = places[(this as unknown as { props: { testID?: string } }).props.testID ?? ''];
    if (place) onSuccess(0, place.y, WINDOW.width, place.height);
  });
  for (const [testID, place] of Object.entries(places))
    fireEvent(screen.getByTestId(testID), 'layout', layout(place.y, place.height));
}

/** Scrolls the screen's scroll view to `y`. */
export function scrollScreenTo(scrollID: string, y: number, contentHeight: number) {
  fireEvent.scroll(screen.getByTestId(scrollID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: WINDOW,
      contentSize: { width: WINDOW.width, height: contentHeight },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/** The numbers `n` of the elements whose identifier is `prefix` + n, in drawing order. */
export const drawnNumbers = (prefix: string): number[] =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((el) => Number(String(el.props.testID).slice(prefix.length)));
