// Reads a latitude and a longitude written as decimal degrees ("51.5, -0.12") or as degrees,
// minutes and seconds with their marks ("51°30'0\"N 0°7'12\"W"), with hemisphere letters before
// or after each value, or a minus sign.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const NUMBER = String.raw`(\d+(?:\.\d+)?)`;
const PART =
  String.raw`([NSEW])?\s*(-)?\s*` +
  NUMBER +
  String.raw`\s*(?:[°º˚]\s*)?` +
  String.raw`(?:` +
  NUMBER +
  String.raw`\s*(?:['′’]\s*)?)?` +
  String.raw`(?:` +
  NUMBER +
  String.raw`\s*(?:["″”]|'')?\s*)?` +
  String.raw`([NSEW])?`;
const PAIR = new RegExp(String.raw`^\s*${PART}(?:\s*[,;]\s*|\s+)${PART}\s*$`, 'i');

interface Angle {
  value: number;
  hemisphere?: string;
}

function readAngle(groups: (string | undefined)[]): Angle | null {
  const [leading, minus, degreesText, minutesText, secondsText, trailing] = groups;
  if (leading && trailing) return null;
  const hemisphere = (leading ?? trailing)?.toUpperCase();
  if (minus && hemisphere) return null;
  const degrees = Number(degreesText);
  const minutes = minutesText === undefined ? 0 : Number(minutesText);
  const seconds = secondsText === undefined ? 0 : Number(secondsText);
  // Only the last value given may carry a fraction, and minutes and seconds stay below 60.
  if (minutesText !== undefined && !Number.isInteger(degrees)) return null;
  if (secondsText !== undefined && (minutesText === undefined || !Number.isInteger(minutes))) {
    return null;
  }
  if (minutes >= 60 || seconds >= 60) return null;
  const magnitude = degrees + minutes / 60 + seconds / 3600;
  const negative = minus !== undefined || hemisphere === 'S' || hemisphere === 'W';
  return { value: negative ? -magnitude : magnitude, hemisphere };
}

const isLatitudeLetter = (letter?: string) => letter === 'N' || letter === 'S';
const isLongitudeLetter = (letter?: string) => letter === 'E' || letter === 'W';

// Six decimals locate to a tenth of a metre and keep 7.2′ from reading as 0.12000000000000001°.
const roundToMicrodegrees = (value: number) => Number(value.toFixed(6));

/** Null when the text holds no readable pair of coordinates. */
export function parseCoordinates(text: string): Coordinates | null {
  const match = PAIR.exec(text);
  if (!match) return null;
  let first = readAngle(match.slice(1, 7));
  let second = readAngle(match.slice(7, 13));
  if (!first || !second) return null;
  // "0°7'W 51°30'N": the letters say which is which.
  if (isLongitudeLetter(first.hemisphere) || isLatitudeLetter(second.hemisphere)) {
    [first, second] = [second, first];
  }
  if (isLongitudeLetter(first.hemisphere) || isLatitudeLetter(second.hemisphere)) return null;
  if (Math.abs(first.value) > 90 || Math.abs(second.value) > 180) return null;
  return {
    latitude: roundToMicrodegrees(first.value),
    longitude: roundToMicrodegrees(second.value),
  };
}
