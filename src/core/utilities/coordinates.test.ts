import { parseCoordinates } from './coordinates';

test.each([
  ['51.5, -0.12', 51.5, -0.12],
  ['51.5 -0.12', 51.5, -0.12],
  ['-33.8688,151.2093', -33.8688, 151.2093],
  ['51.5 N, 0.12 W', 51.5, -0.12],
  ['N51.5 W0.12', 51.5, -0.12],
  [`51°30'0"N 0°7'12"W`, 51.5, -0.12],
  ['51° 30′ 36″ N, 0° 7′ 12″ E', 51.51, 0.12],
  [`33°52'S 151°12'E`, -33.866667, 151.2],
  // Letters win over the order in which the values are written.
  [`0°7'12"W 51°30'0"N`, 51.5, -0.12],
  ['51 30 0 n 0 7 12 w', 51.5, -0.12],
])('%j reads as %f, %f', (text, latitude, longitude) => {
  const parsed = parseCoordinates(text);
  expect(parsed?.latitude).toBeCloseTo(latitude, 5);
  expect(parsed?.longitude).toBeCloseTo(longitude, 5);
});

test.each([
  '',
  'Royal Infirmary helipad',
  '51.5',
  '51.5, -0.12, 3',
  '95, 10',
  '10, 190',
  `51°75'N 0°7'W`,
  '51.5 N, 0.12 N',
  '-51.5 S, 0.12 W',
  'N51.5N, 0.12 W',
])('%j is no coordinate', (text) => {
  expect(parseCoordinates(text)).toBeNull();
});
