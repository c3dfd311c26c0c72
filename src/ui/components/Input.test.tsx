/*
 * Checks Input, with its icon slots, styles and ref, and InputWithTitle, which writes typed text
 * into a caller's record. Most of the Input tests look at what ends up drawn: which element fills
 * a slot, or which style wins once the layers are flattened. The InputWithTitle tests look at the
 * record object itself, because typing is stored there and not in React state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity } from 'react-native';

import Svg from 'react-native-svg';

import { svgs } from '@/ui/icons/svgs';
import { buildGlobalStyles } from '@/ui/theme';

import { Input, type InputProps } from './Input';
import { InputWithTitle, type FormRecordRef } from './InputWithTitle';

// Runs before any test renders. The expectations below need theme names turned into real values,
// such as $regular into Nunito-Regular.
buildGlobalStyles();

/**
 * Renders the field and looks for all three possible occupants of the right slot; an absent one
 * comes back as null. The text query is fixed to "kg", so a case that expects text has to pass
 * exactly that.
 */
function rightSlot(props: InputProps) {
  render(<Input {...props} />);
  return {
    text: screen.queryByText('kg'),
    spinner: screen.UNSAFE_queryByType(ActivityIndicator),
    icon: screen.UNSAFE_queryByType(svgs.closeNoCircle),
  };
}

describe('Input', () => {
  // The rows walk down the slot's order of precedence: text, then spinner, then icon. An empty
  // rightText is falsy and falls through, so the fourth row reaches the icon.
  test.each<[string, InputProps, 'text' | 'spinner' | 'icon' | 'nothing']>([
    ['text and loading', { rightText: 'kg', loading: true, iconRight: 'closeNoCircle' }, 'text'],
    ['loading and an icon', { loading: true, iconRight: 'closeNoCircle' }, 'spinner'],
    ['an icon alone', { svgIconRight: 'closeNoCircle' }, 'icon'],
    ['an empty text and an icon', { rightText: '', iconRight: 'closeNoCircle' }, 'icon'],
    ['nothing', {}, 'nothing'],
  ])('right slot with %s shows the %s', (_case, props, shown) => {
    const slot = rightSlot(props);
    // All three are compared in each case, so a second occupant beside the expected one fails too.
    expect(!!slot.text).toBe(shown === 'text');
    expect(!!slot.spinner).toBe(shown === 'spinner');
    expect(!!slot.icon).toBe(shown === 'icon');
  });

  test('a right icon without onTapRight is drawn but offers no button to press', () => {
    render(<Input iconRight="closeNoCircle" rightLabel="Clear" />);
    expect(screen.UNSAFE_queryByType(svgs.closeNoCircle)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a right icon calls onTapRight', () => {
    const onTapRight = jest.fn();
    render(<Input iconRight="closeNoCircle" onTapRight={onTapRight} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTapRight).toHaveBeenCalledTimes(1);
  });

  test('iconLeft wins over svgIconLeft; neither gives no left icon', () => {
    render(<Input iconLeft="email" svgIconLeft="password" />);
    expect(screen.UNSAFE_queryByType(svgs.email)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(svgs.password)).toBeNull();
    screen.unmount();
    render(<Input />);
    // Looks for the library's Svg element and not for one named icon, so nothing drawn through it
    // may remain.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  test.each<[InputProps, string, string]>([
    [{ placeholder: 'Your name', autoCapitalize: 'words' }, 'Your name', 'words'],
    [{}, '', 'none'],
  ])('placeholder and capitals from %p', (props, placeholder, autoCapitalize) => {
    render(<Input {...props} />);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({ placeholder, autoCapitalize });
  });

  test('draws the title, the box defaults and the caller styles after them', () => {
    render(
      <Input
        title="Email"
        containerStyle={{ borderRadius: 12 }}
        inputStyle={{ fontSize: 17 }}
        errorMessage="Enter a valid email"
        testID="email"
      />,
    );
    // Size 18 becomes 1.8rem, which comes out as 18 with the theme built here.
    expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toMatchObject({
      fontSize: 18,
      marginLeft: '5%',
      marginVertical: 10,
    });
    const input = screen.getByTestId('email');
    // Three layers meet here: TextField sets 18, Input sets 15 and the caller's 17 comes last and
    // wins.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontFamily: 'Nunito-Regular',
      fontSize: 17,
    });
    // Two parents up from the input is the box around the icons and text. Its radius shows the
    // caller's 12 over the default 6, and the bottom border of 1 from TextField is cancelled to 0.
    expect(StyleSheet.flatten(input.parent!.parent!.props.style)).toMatchObject({
      height: 45,
      backgroundColor: '#F5F7F8',
      borderBottomWidth: 0,
      borderRadius: 12,
    });
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  test('the outer container has no padding and no margin on any side', () => {
    render(<Input testID="field" />);
    const box = screen.getByTestId('field').parent!.parent!;
    let outerView = box.parent!;
    // Component elements have a function or object as their type and host elements a string, so
    // the climb stops at the first real view above the box.
    while (typeof outerView.type !== 'string') outerView = outerView.parent!;
    const outer = StyleSheet.flatten(outerView.props.style);
    // An edge's own value beats its axis value, which beats the all-sides value.
    const side = (kind: 'padding' | 'margin', edge: 'Left' | 'Right' | 'Top' | 'Bottom') => {
      const axis = edge === 'Left' || edge === 'Right' ? 'Horizontal' : 'Vertical';
      const record = outer as Record<string, unknown>;
      // For the left padding, paddingLeft is unset, so paddingHorizontal decides. TextField sets
      // that to 10 and Input's outer style resets it to 0; with padding: 0 alone this would still
      // return 10.
      return record[`${kind}${edge}`] ?? record[`${kind}${axis}`] ?? record[kind] ?? 0;
    };
    for (const kind of ['padding', 'margin'] as const) {
      for (const edge of ['Left', 'Right', 'Top', 'Bottom'] as const) {
        // Kind and edge are part of the compared value so that a failure names the side that is
        // off.
        expect([kind, edge, side(kind, edge)]).toEqual([kind, edge, 0]);
      }
    }
  });

  test('passes typing on and lets a caller focus the platform input', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(<Input ref={ref} onChangeText={onChangeText} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(ref.current).toBeInstanceOf(Object);
    // The ref passes through Input and TextField to the platform TextInput, which is what gives
    // the caller focus().
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('InputWithTitle', () => {
  test('defaults its placeholder from the title and marks mandatory fields', () => {
    render(<InputWithTitle title="Incident DETAILS" mandatory />);
    expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBe('Enter incident details...');
    // The asterisk asks for the palette name red, and this is the value the palette gives for it.
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe('#f50b03');
  });

  test('starts from the record and writes every change straight into it', () => {
    const record: FormRecordRef = { current: { location: 'Bay 3', other: 'kept' } };
    // Counts renders of the owner, to prove that typing does not redraw it.
    const renders = jest.fn();
    function Form() {
      renders();
      return <InputWithTitle title="Location" value={record} field="location" testID="location" />;
    }
    render(<Form />);
    const field = screen.getByTestId('location');
    expect(field.props.defaultValue).toBe('Bay 3');

    fireEvent.changeText(field, 'Bay 4');
    fireEvent.changeText(field, 'Bay 4, resus');
    // The record is changed in place: the last text replaces the earlier ones under its own key,
    // and the other key is untouched.
    expect(record.current).toEqual({ location: 'Bay 4, resus', other: 'kept' });
    expect(renders).toHaveBeenCalledTimes(1);
  });

  test('a missing record or key starts empty and typing changes nothing', () => {
    const empty: FormRecordRef = { current: null };
    render(<InputWithTitle title="Notes" value={empty} field="notes" testID="notes" />);
    expect(screen.getByTestId('notes').props.defaultValue).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('notes'), 'text');
    // With no record there is nothing to write to, so the change handler does nothing and must not
    // throw.
    expect(empty.current).toBeNull();
  });

  test('scrolls its own text only when single-line', () => {
    render(<InputWithTitle title="Notes" multiline={false} />);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      multiline: false,
      scrollEnabled: true,
    });
  });
});
