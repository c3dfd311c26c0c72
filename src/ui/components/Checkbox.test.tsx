/*
 * Renders Checkbox and CustomSafeArea and reads back icons, styles, roles and recorded haptics.
 * Checkbox holds no state of its own, so the tests play its owner: they press, look at what was
 * asked for, then rerender with the new isChecked. The haptic checks read a fake that is replaced
 * before each Checkbox test. The CustomSafeArea tests feed fixed insets through a provider and
 * compare the flattened padding.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setHaptics } from '@/platform/haptics';
import { svgs } from '@/ui/icons/svgs';
import { FakeHaptics } from '@test/fakes/fakeHaptics';

import { Checkbox } from './Checkbox';
import { CustomSafeArea, type CustomSafeAreaProps } from './CustomSafeArea';

describe('Checkbox', () => {
  let haptics: FakeHaptics;
  beforeEach(() => {
    // A new fake starts with an empty played list, so the exact comparisons below do not see ticks
    // from an earlier test.
    haptics = new FakeHaptics();
    setHaptics(haptics);
  });

  test('a tap asks for the opposite state, and the icon follows isChecked', () => {
    const setIsChecked = jest.fn();
    render(<Checkbox isChecked={false} setIsChecked={setIsChecked} testID="box" />);
    expect(screen.UNSAFE_queryByType(svgs.checkboxEmpty)).not.toBeNull();
    fireEvent.press(screen.getByTestId('box'));
    // The mock does not change the prop, so the box stays empty until the rerender below passes
    // isChecked.
    expect(setIsChecked).toHaveBeenCalledWith(true);

    screen.rerender(<Checkbox isChecked setIsChecked={setIsChecked} testID="box" />);
    expect(screen.UNSAFE_queryByType(svgs.checkboxTicked)).not.toBeNull();
  });

  test('without setIsChecked ignores taps yet ticks when its owner changes it', () => {
    render(<Checkbox isChecked={false} testID="box" />);
    expect(haptics.played).toEqual([]);
    fireEvent.press(screen.getByTestId('box'));
    expect(haptics.played).toEqual([]);

    screen.rerender(<Checkbox isChecked testID="box" />);
    // isChecked stays true while size changes, which gets past memo and really renders again. The
    // list still holds one entry: the tick follows a change of state, not a render.
    screen.rerender(<Checkbox isChecked testID="box" size={20} />);
    expect(haptics.played).toEqual(['impactLight']);
  });

  test('a box that answers is a named check box; a display-only box is no control', () => {
    render(
      <Checkbox isChecked setIsChecked={jest.fn()} accessibilityLabel="Critical" testID="box" />,
    );
    expect(screen.getByRole('checkbox', { name: 'Critical', checked: true })).toBeTruthy();
    // Dropping setIsChecked switches from the Pressable to a plain View, which carries no checkbox
    // role.
    screen.rerender(<Checkbox isChecked testID="box" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  test('sizes the square, then applies containerStyle', () => {
    render(<Checkbox testID="box" containerStyle={{ marginRight: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      width: 35,
      height: 35,
      marginRight: 4,
    });
  });
});

describe('CustomSafeArea', () => {
  // Top and bottom differ, so swapped insets would fail.
  const metrics = {
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };

  test.each<[string, CustomSafeAreaProps, number, number]>([
    ['no props pads the top only', {}, 47, 0],
    ['the bottom alone', { topSafeAreEnabled: false, bottomSafeAreaEnabled: true }, 0, 34],
    ['both', { bottomSafeAreaEnabled: true }, 47, 34],
  ])('%s', (_case, props, top, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomSafeArea testID="frame" {...props} />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
      paddingTop: top,
      paddingBottom: bottom,
    });
  });

  test('a caller style overrides the base', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomSafeArea testID="frame" style={{ backgroundColor: 'black', paddingTop: 0 }} />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      backgroundColor: 'black',
      paddingTop: 0,
    });
  });
});
