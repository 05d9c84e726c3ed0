/*
 * Presses the header's back arrow, logo and optional right-hand button, and checks which
 * navigation method or callback each one reaches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GradientHeader } from '@/components/GradientHeader';

/**
 * Gives each test fresh mocks, with the answer of canGoBack fixed by the caller.
 */
const navigationFor = (canGoBack: boolean) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
  navigate: jest.fn(),
});

describe('GradientHeader', () => {
  // The arrow is drawn in both cases; with nothing to go back to, a press does nothing and does
  // not fall back to navigate.
  it.each([
    [false, 0],
    [true, 1],
  ])('back arrow with canGoBack() = %s goes back %i time(s)', (canGoBack, times) => {
    const navigation = navigationFor(canGoBack);
    render(<GradientHeader navigation={navigation} />);
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logo leads to the home screen', () => {
    const navigation = navigationFor(true);
    render(<GradientHeader navigation={navigation} />);
    fireEvent.press(screen.getByTestId('LogoButton'));
    // With pop set, the stack returns to a Home it already holds instead of pushing a second one.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The button needs both a title and a press handler; an icon alone does not bring it out.
  it.each([
    ['title only', { rightTitle: 'Harita' }, false],
    ['press only', { rightOnPress: jest.fn() }, false],
    ['icon only', { rightIcon: 'map' as const }, false],
    ['empty title with press', { rightTitle: '', rightOnPress: jest.fn() }, false],
    ['title and press', { rightTitle: 'Harita', rightOnPress: jest.fn() }, true],
  ])('right-hand button with %s: drawn = %s', (_, props, drawn) => {
    render(<GradientHeader navigation={navigationFor(true)} {...props} />);
    expect(screen.queryByTestId('RightButton') !== null).toBe(drawn);
  });

  it('right-hand button shows its icon and title and calls its press', () => {
    const onPress = jest.fn();
    render(
      <GradientHeader navigation={navigationFor(true)} rightTitle="Harita" rightIcon="map" rightOnPress={onPress} />,
    );
    const button = screen.getByTestId('RightButton');
    expect(within(button).getByText('Harita')).toBeOnTheScreen();
    // The icon has no text to search for, so it is found by its name prop; several nested
    // components may carry that prop, hence no exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'map' })).not.toHaveLength(0);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
