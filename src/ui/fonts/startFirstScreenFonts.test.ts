import { isLoaded, isLoading } from 'expo-font';

import { firstScreenFaces, laterFaces, type NunitoFace } from './nunitoFaces';

const names = (faces: object) => Object.keys(faces) as NunitoFace[];
const started = (faces: object) => names(faces).filter((face) => isLoading(face) || isLoaded(face));

test("the entry's early load asks for the first screen's faces alone, before any root mounts", () => {
  expect(started(firstScreenFaces)).toEqual([]);
  // Its effect is the import itself, which must come after the first check.
  jest.requireActual('./startFirstScreenFonts');
  expect(started(firstScreenFaces)).toEqual(names(firstScreenFaces));
  // The other faces would compete with the first screen's for a slow network.
  expect(started(laterFaces)).toEqual([]);
});
