/*
 * Checks that a details row is a single accessible button and that tapping its icon triggers the
 * row's own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { svgs } from '@/ui/icons/svgs';
import { buildGlobalStyles } from '@/ui/theme';

import { PersonalInfoTile } from './PersonalInfoTile';

buildGlobalStyles();

test('the row is one button, named by its detail and value, that its icon opens too', () => {
  const callback = jest.fn();
  render(
    <PersonalInfoTile
      title="First Name"
      body="Demo"
      iconSrc="editAlt"
      callback={callback}
      testID="tile"
    />,
  );
  const [row, ...others] = screen.getAllByRole('button');
  expect(others).toHaveLength(0);
  expect(row).toHaveAccessibleName(/First Name.*Demo/);
  // The icon has no handler of its own, so the press travels up to the row and counts once.
  fireEvent.press(screen.UNSAFE_getByType(svgs.editAlt));
  expect(callback).toHaveBeenCalledTimes(1);
});
