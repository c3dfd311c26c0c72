import { Platform } from 'react-native';

import { isGalleryAddress } from './galleryAddress';

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

test.each<[string, string, typeof Platform.OS, boolean]>([
  ['production', '/gallery', 'web', false],
  ['dev', '/gallery', 'web', true],
  ['staging', '/gallery/letters', 'web', true],
  ['dev', '/galleryx', 'web', false],
  ['dev', '/', 'web', false],
  ['dev', '/gallery', 'ios', false],
])('a %s build at %s on %s opens the gallery: %s', (environment, path, os, expected) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { pathname: path }, configurable: true });
  expect(isGalleryAddress(environment)).toBe(expected);
});
