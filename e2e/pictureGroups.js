// Reads the committed animation modules and fills their picture groups on a canvas in the
// browser, so a test can compare what the non-zero and the even-odd rule draw.
const fs = require('node:fs');
const path = require('node:path');

const folder = path.join(__dirname, '..', 'src', 'assets', 'animations');

/** The document a generated module exports; the module is an object literal with a type. */
function readDocument(name) {
  const text = fs.readFileSync(path.join(folder, `${name}.ts`), 'utf8');
  const start = text.indexOf('= {');
  if (start < 0) throw new Error(`${name}.ts holds no document`);
  return new Function(`return (${text.slice(start + 2).replace(/;\s*$/, '')});`)();
}

/** The picture groups of a converted document, top first: each its paths and its colour. */
function pictureGroups(document) {
  const [outer] = document.layers[0].shapes;
  return outer.it
    .filter((item) => item.ty === 'gr')
    .map((group) => ({
      paths: group.it.filter((item) => item.ty === 'sh').map((item) => item.ks.k),
      colour: group.it.find((item) => item.ty === 'fl').c.k,
    }));
}

/**
 * Fills `groups` bottom first on a fresh canvas of `size` pixels per 384 units, under
 * `rule`, and returns a checksum of the pixels and the count of painted ones.
 */
async function fillGroups(page, groups, rule, size = 384) {
  return page.evaluate(
    ({ groups: list, rule: fillRule, size: pixels }) => {
      const canvas = document.createElement('canvas');
      canvas.width = pixels;
      canvas.height = pixels;
      const context = canvas.getContext('2d');
      context.scale(pixels / 384, pixels / 384);
      for (const group of [...list].reverse()) {
        const shape = new Path2D();
        for (const { v, i, o, c } of group.paths) {
          shape.moveTo(v[0][0], v[0][1]);
          const segments = c ? v.length : v.length - 1;
          for (let index = 0; index < segments; index += 1) {
            const next = (index + 1) % v.length;
            shape.bezierCurveTo(
              v[index][0] + o[index][0],
              v[index][1] + o[index][1],
              v[next][0] + i[next][0],
              v[next][1] + i[next][1],
              v[next][0],
              v[next][1],
            );
          }
          if (c) shape.closePath();
        }
        const [r, g, b] = group.colour.map((channel) => Math.round(channel * 255));
        context.fillStyle = `rgb(${r}, ${g}, ${b})`;
        context.fill(shape, fillRule);
      }
      const { data } = context.getImageData(0, 0, pixels, pixels);
      let checksum = 0;
      let painted = 0;
      for (let index = 0; index < data.length; index += 4) {
        if (data[index + 3] > 0) painted += 1;
        checksum =
          (checksum * 31 +
            data[index] +
            data[index + 1] * 7 +
            data[index + 2] * 13 +
            data[index + 3] * 17) >>>
          0;
      }
      return { checksum, painted, image: canvas.toDataURL('image/png') };
    },
    { groups, rule, size },
  );
}

module.exports = { readDocument, pictureGroups, fillGroups };
