import { render, waitFor } from '@testing-library/react-native';
import { isLoaded, isLoading } from 'expo-font';

import { textStyle } from '@/ui/components/textStyle';
import { buildGlobalStyles } from '@/ui/theme';

import { firstScreenFaces, laterFaces, nunitoFaces, type NunitoFace } from './nunitoFaces';
import { useAppFonts } from './useAppFonts';

const names = (faces: object) => Object.keys(faces) as NunitoFace[];

describe('the font split', () => {
  test('every face loads exactly once, in one of the two groups', () => {
    expect([...names(firstScreenFaces), ...names(laterFaces)].sort()).toEqual(
      names(nunitoFaces).sort(),
    );
    expect(names(firstScreenFaces).filter((face) => face in laterFaces)).toEqual([]);
  });

  test("the first screen's title face is among those it waits for", () => {
    buildGlobalStyles();
    const title = textStyle('bold', 24).text as { fontFamily: NunitoFace };
    expect(names(firstScreenFaces)).toContain(title.fontFamily);
  });
});

test('the first screen waits for its own faces alone; the others start loading after it', async () => {
  const started = (faces: object) =>
    names(faces).filter((face) => isLoading(face) || isLoaded(face));
  const drawn: boolean[] = [];
  function Root() {
    drawn.push(useAppFonts().fontsLoaded);
    return null;
  }
  render(<Root />);
  // Right after the first commit the first screen's faces are on their way, nothing else is.
  expect(started(firstScreenFaces)).toEqual(names(firstScreenFaces));
  expect(started(laterFaces)).toEqual([]);

  await waitFor(() => expect(names(nunitoFaces).filter((face) => !isLoaded(face))).toEqual([]));
  expect(drawn[0]).toBe(false);
  expect(drawn.at(-1)).toBe(true);
});
