/** Emoji names to their Unicode code points, for the messages that end with one. */
const emojiCodePoints: ReadonlyMap<string, number> = new Map([
  ['warning', 0x26a0],
  ['pensive', 0x1f614],
  ['see-no-evil', 0x1f648],
  ['smiling-face', 0x263a],
  ['frowning-face', 0x2639],
]);

/** The emoji character of a name; "" for a name without an entry. */
export function makeEmoji(name: string): string {
  const codePoint = emojiCodePoints.get(name);
  return codePoint ? String.fromCodePoint(codePoint) : '';
}
