/*
 * Wraps TextField with a title and with icons chosen by name. Input resolves the two names for
 * each side, picks one occupant for the right slot, and hands both slots to TextField as ready
 * elements. Its own styles are layered between TextField's defaults and the caller's. Props it
 * does not use itself, such as errorMessage and onChangeText, pass straight through, and the ref
 * ends up on the platform input.
 */
import { forwardRef, useMemo } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme/colors';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { Text } from './Text';

/**
 * The omitted props are filled in by Input itself. containerStyle changes meaning here: it reaches
 * the box around the text, not TextField's outer block.
 */
export interface InputProps extends Omit<
  TextFieldProps,
  'leftIcon' | 'rightIcon' | 'inputContainerStyle'
> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  iconLeft?: string;
  svgIconLeft?: string;
  iconRight?: string;
  svgIconRight?: string;
  onTapRight?: () => void;
  /** Names the right icon's touchable for assistive technology and tests. */
  rightLabel?: string;
  /**
   * Lands on the icon's box with or without an action, but not on the text or the spinner.
   */
  rightTestID?: string;
  rightText?: string;
  loading?: boolean;
  /** Added to the field's box after its defaults. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Makes an icon fill the box around it, for example the 20 by 20 rightBox.
 */
const fillBox = { width: '100%', height: '100%' } as const;

/** The first-generation text field with an optional title and left and right slots. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    title,
    titleStyle,
    placeholder = '',
    iconLeft,
    svgIconLeft,
    iconRight,
    svgIconRight,
    onTapRight,
    rightLabel,
    rightTestID,
    rightText,
    loading = false,
    autoCapitalize = 'none',
    containerStyle,
    inputStyle,
    ...props
  },
  ref,
) {
  // Falls back on null or undefined only: an empty iconLeft still hides svgIconLeft, and no icon
  // is drawn.
  const leftName = iconLeft ?? svgIconLeft;
  const rightName = iconRight ?? svgIconRight;

  // The order of the checks is the precedence: text, spinner, icon. Anything newly read in here
  // must join the dependency list, or the slot keeps showing an old element.
  const rightSlot = useMemo(() => {
    if (rightText)
      return <Text text={rightText} size={13} weight="regular" style={styles.rightText} />;
    if (loading) {
      return (
        <View style={styles.rightBox}>
          <ActivityIndicator size="small" color={colors.black} />
        </View>
      );
    }
    // An icon without an action only shows a state (a tick): no button for a screen reader to find
    // that does nothing.
    if (rightName && !onTapRight) {
      return (
        <View style={styles.rightBox} testID={rightTestID}>
          <Icon svg={rightName} svgProps={fillBox} />
        </View>
      );
    }
    // onTapRight is certain to be set here, since the branch above has returned for icons without
    // one.
    if (rightName) {
      return (
        <TouchableOpacity
          style={styles.rightBox}
          onPress={onTapRight}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID={rightTestID}
        >
          <Icon svg={rightName} svgProps={fillBox} />
        </TouchableOpacity>
      );
    }
    return undefined;
  }, [rightText, loading, rightName, onTapRight, rightLabel, rightTestID]);

  // The caller's props are spread first, so the values set after them win. The title is a sibling
  // above the field, outside TextField's blocks.
  return (
    <>
      {title ? (
        <Text
          text={title}
          size={18}
          weight="regular"
          color="black"
          style={[styles.title, titleStyle]}
        />
      ) : null}
      <TextField
        {...props}
        ref={ref}
        placeholder={placeholder}
        autoCapitalize={autoCapitalize}
        containerStyle={styles.outer}
        inputContainerStyle={[styles.box, containerStyle]}
        inputStyle={[styles.text, inputStyle]}
        leftIcon={
          leftName ? (
            <Icon svg={leftName} svgProps={fillBox} containerStyle={styles.leftBox} />
          ) : undefined
        }
        rightIcon={rightSlot}
      />
    </>
  );
});

const styles = ThemeStyleSheet.create({
  title: { minHeight: 18, marginLeft: '5%', marginVertical: 10 },
  // The text field pads its sides by axis, and an axis value beats an all-sides one.
  outer: { padding: 0, paddingHorizontal: 0, margin: 0 },
  box: {
    width: '100%',
    height: 45,
    backgroundColor: '#F5F7F8',
    borderRadius: 6,
    borderBottomWidth: 0,
    paddingHorizontal: '3%',
  },
  text: { fontFamily: '$regular', fontSize: 15 },
  leftBox: {
    width: '$screenWidth * .06',
    height: '$screenWidth * .06',
    marginRight: '5%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { marginRight: 5 },
  rightBox: {
    width: 20,
    height: 20,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
