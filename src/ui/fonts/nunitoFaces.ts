import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_600SemiBold_Italic } from '@expo-google-fonts/nunito/600SemiBold_Italic';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_800ExtraBold_Italic } from '@expo-google-fonts/nunito/800ExtraBold_Italic';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

/**
 * The Nunito faces under the names the styles use, bundled with the app (nothing is fetched at
 * run time). Italic weight faces exist for Android, where a weight is chosen by face.
 */
export const nunitoFaces = {
  Nunito: Nunito_400Regular,
  'Nunito-Italic': Nunito_400Regular_Italic,
  'Nunito-Light': Nunito_300Light,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-ExtraBold': Nunito_800ExtraBold,
  'Nunito-Black': Nunito_900Black,
  'Nunito-SemiBoldItalic': Nunito_600SemiBold_Italic,
  'Nunito-BoldItalic': Nunito_700Bold_Italic,
  'Nunito-ExtraBoldItalic': Nunito_800ExtraBold_Italic,
} as const;

export type NunitoFace = keyof typeof nunitoFaces;

/**
 * The faces the first screen draws (its title), which it waits for. Every other face loads after
 * that screen is up, so a slow network spends the start on one font file instead of eleven.
 * A face added to the first screen belongs here, else it flashes in the system font.
 */
export const firstScreenFaceNames = ['Nunito-Bold'] as const satisfies readonly NunitoFace[];

function facesWhere(keep: (face: NunitoFace) => boolean) {
  return Object.fromEntries(
    (Object.keys(nunitoFaces) as NunitoFace[])
      .filter(keep)
      .map((face) => [face, nunitoFaces[face]]),
  ) as Partial<typeof nunitoFaces>;
}

const firstScreen: readonly NunitoFace[] = firstScreenFaceNames;
export const firstScreenFaces = facesWhere((face) => firstScreen.includes(face));
export const laterFaces = facesWhere((face) => !firstScreen.includes(face));
