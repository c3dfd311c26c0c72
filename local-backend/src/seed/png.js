'use strict';
const zlib = require('node:zlib');

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * An RGB PNG drawn by `pixel(x, y) → [r, g, b]`; enough for seeded logos and photos.
 * @param {number} width @param {number} height @param {(x: number, y: number) => number[]} pixel
 */
function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    raw[o++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A wide banner in one colour with a lighter band: stands in for an organisation logo. */
function logoPng([r, g, b]) {
  return encodePng(240, 80, (x, y) =>
    y > 30 && y < 50
      ? [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90)]
      : [r, g, b],
  );
}

/** A round head-and-shoulders silhouette: stands in for a team member's photo. */
function photoPng([r, g, b]) {
  return encodePng(160, 160, (x, y) => {
    const head = (x - 80) ** 2 + (y - 60) ** 2 < 30 ** 2;
    const body = (x - 80) ** 2 + (y - 170) ** 2 < 70 ** 2;
    return head || body ? [245, 245, 245] : [r, g, b];
  });
}

module.exports = { encodePng, logoPng, photoPng };
