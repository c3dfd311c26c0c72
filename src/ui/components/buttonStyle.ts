import type { ColorName } from '@/ui/theme/colors';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

/** Styles of the first-generation button for one colour, width (per cent) and title colour. */
export function buttonStyle(color: ColorName, width: number, textColorForMajorStyle: ColorName) {
  // The per-cent width sits on the button's outermost box, the one its parent lays out: on the
  // inner box it would be a share of wrappers sized by their content, and collapse to the title
  // in a centring parent. The inner box fills the outer one.
  const percent = `${width}%`;
  const fill = '100%';
  return ThemeStyleSheet.create({
    container: { width: percent },
    major: {
      backgroundColor: `$${color}`,
      borderRadius: 10,
      minHeight: '4.5rem',
      paddingVertical: '0.33rem',
      alignItems: 'center',
      justifyContent: 'center',
      width: fill,
    },
    majorTitle: { fontFamily: '$demi', color: `$${textColorForMajorStyle}` },
    outline: {
      backgroundColor: 'white',
      borderRadius: 20,
      minHeight: '5rem',
      paddingVertical: '0.33rem',
      alignItems: 'center',
      justifyContent: 'center',
      width: fill,
      borderColor: `$${color}`,
      borderWidth: 2,
    },
    outlineTitle: { fontFamily: '$demi', color: `$${color}`, fontSize: 20 },
    disabled: {
      backgroundColor: 'rgba(246,246,246,1)',
      borderRadius: 10,
      minHeight: '4rem',
      paddingVertical: '0.33rem',
      alignItems: 'center',
      justifyContent: 'center',
      width: fill,
    },
    disabledTitle: { fontFamily: '$demi', color: 'rgb(150,148,148)' },
    boxShadow: {
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 5,
      shadowOpacity: 0.2,
      elevation: 3,
      marginBottom: '1rem',
    },
  });
}
