import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FocusScope } from '@/components/focusScope';
import { Touchable, type PressFeedback } from '@/components/Touchable';

const highlight: PressFeedback = { underlayColor: '#ddd', contentOpacity: 0.9 };
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the touch target', () => {
  it('is named and announced as its props say, and presses', () => {
    const onPress = jest.fn();
    render(
      <Touchable role="tab" label="Künye" onPress={onPress} hitSlop={8} testID="t">
        <View />
      </Touchable>,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Künye' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.hitSlop).toBe(8);
  });

  it.each<[string, PressFeedback, object, object]>([
    ['fades', 'fade', { opacity: 0.2 }, {}],
    ['shows nothing', 'none', {}, {}],
    ['lays a colour under its see-through content', highlight, { backgroundColor: '#ddd' }, { opacity: 0.9 }],
  ])('pressed, it %s', (_, feedback, target, content) => {
    render(
      <Touchable role="button" label="Geri" feedback={feedback} style={{ margin: 2 }} testID="t" testOnly_pressed>
        <View testID="content" style={{ padding: 1 }} />
      </Touchable>,
    );
    expect(drawn('t')).toEqual({ margin: 2, ...target });
    expect(drawn('content')).toEqual({ padding: 1, ...content });
  });

  it('looks as its style says when not pressed', () => {
    render(
      <Touchable role="button" label="Geri" feedback={highlight} style={{ margin: 2 }} testID="t">
        <View testID="content" style={{ padding: 1 }} />
      </Touchable>,
    );
    expect(drawn('t')).toEqual({ margin: 2 });
    expect(drawn('content')).toEqual({ padding: 1 });
  });

  it.each`
    scope    | focusable    | keyboard
    ${true}  | ${undefined} | ${true}
    ${true}  | ${false}     | ${false}
    ${false} | ${undefined} | ${false}
    ${false} | ${true}      | ${false}
  `('in a scope of focus $scope, asked focusable $focusable: keyboard $keyboard', ({ scope, focusable, keyboard }) => {
    const onPress = jest.fn();
    render(
      <FocusScope.Provider value={scope}>
        <Touchable role="button" label="Canlı Yayın" focusable={focusable} onPress={onPress} testID="t" />
      </FocusScope.Provider>,
    );
    const target = screen.getByTestId('t');
    expect(target.props.focusable).toBe(keyboard);
    expect(target.props.tabIndex).toBe(keyboard ? undefined : -1);
    // Out of the keyboard's way, it still takes a tap.
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cannot be written without a role and a name', () => {
    // @ts-expect-error a target without a name
    const unnamed = <Touchable role="button" />;
    // @ts-expect-error a target without a role
    const unannounced = <Touchable label="Geri" />;
    expect([unnamed, unannounced]).toHaveLength(2);
  });
});
