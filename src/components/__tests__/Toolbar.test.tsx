/*
 * Covers the toolbar's menu toggle and its title slot. The open state comes in as a prop and a
 * press only dispatches an action, so the tests set the prop for the look and read the mock for
 * the effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Toolbar } from '@/components/Toolbar';

const setup = (isDrawerOpen: boolean) => {
  const navigation = { dispatch: jest.fn() };
  render(<Toolbar navigation={navigation} isDrawerOpen={isDrawerOpen} />);
  return navigation;
};

describe('Toolbar', () => {
  // The accessible name tells what a press will do, not the current state: a closed menu reads
  // "Menüyü aç".
  it.each([
    [false, 'menu', 'close', 'Menüyü aç'],
    [true, 'close', 'menu', 'Menüyü kapat'],
  ])('with the menu open = %s shows the "%s" icon, not "%s"', (isOpen, shown, hidden, label) => {
    setup(isOpen);
    const toggle = screen.getByTestId('DrawerToggleButton');
    expect(toggle).toHaveAccessibleName(label);
    expect(screen.UNSAFE_queryAllByProps({ name: shown })).not.toHaveLength(0);
    // Checking the absent icon as well catches both icons being drawn at once.
    expect(screen.UNSAFE_queryAllByProps({ name: hidden })).toHaveLength(0);
    expect(screen.getByText('MENÜ')).toBeOnTheScreen();
    expect(screen.getByTestId('Toolbar')).toBeOnTheScreen();
  });

  it('toggles the side menu when the toggle is pressed', () => {
    const navigation = setup(false);
    fireEvent.press(screen.getByTestId('DrawerToggleButton'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it('shows a given title in place of the logo', () => {
    render(<Toolbar navigation={{ dispatch: jest.fn() }} isDrawerOpen={false} title="CANLI" />);
    expect(screen.getByText('CANLI')).toBeOnTheScreen();
    // The logo drawing carries the label "Orvena", so finding no such label shows that the title
    // replaced it.
    expect(screen.queryByLabelText('Orvena')).toBeNull();
  });
});
