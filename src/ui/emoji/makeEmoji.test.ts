import { makeEmoji } from './makeEmoji';

describe('makeEmoji', () => {
  test.each([
    ['warning', 0x26a0],
    ['pensive', 0x1f614],
    ['see-no-evil', 0x1f648],
    ['smiling-face', 0x263a],
    ['frowning-face', 0x2639],
  ])('%s is one character of its code point', (name, codePoint) => {
    const emoji = makeEmoji(name);
    expect([...emoji]).toHaveLength(1);
    expect(emoji.codePointAt(0)).toBe(codePoint);
  });

  test.each([['no-such-emoji'], [''], ['toString'], ['__proto__']])(
    'an unknown name %p gives "", so a message keeps its trailing space',
    (name) => {
      expect(`No internet connection ${makeEmoji(name)}`).toBe('No internet connection ');
    },
  );
});
