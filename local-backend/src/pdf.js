'use strict';
const { PDFDocument, StandardFonts, rgb } = require('pdf-lib');

const PAGE = { width: 595.28, height: 841.89, margin: 50 };

// The standard fonts only encode WinAnsi; anything else would make pdf-lib throw.
const REPLACEMENTS = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2026': '...',
  '\u2022': '-',
};
function printable(text) {
  return String(text ?? '')
    .replace(/[\u2018\u2019\u201c\u201d\u2013\u2014\u2026\u2022]/g, (c) => REPLACEMENTS[c])
    .replace(/[\t\r]/g, ' ')
    .replace(/[^\n\x20-\x7e\xa0-\xff]/g, '?');
}

/** A writer that flows wrapped lines down pages. */
async function createWriter(title) {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(title));
  doc.setProducer('local-backend');
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  let page = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  const maxWidth = PAGE.width - 2 * PAGE.margin;

  function wrap(text, font, size) {
    const lines = [];
    for (const paragraph of printable(text).split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ')) {
        const candidate = line ? `${line} ${word}` : word;
        if (font.widthOfTextAtSize(candidate, size) <= maxWidth || !line) line = candidate;
        else {
          lines.push(line);
          line = word;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  return {
    write(text, { size = 11, bold = false, indent = 0, color = rgb(0.1, 0.1, 0.1), gap = 4 } = {}) {
      const font = bold ? fonts.bold : fonts.regular;
      for (const line of wrap(text, font, size)) {
        if (y - size < PAGE.margin) {
          page = doc.addPage([PAGE.width, PAGE.height]);
          y = PAGE.height - PAGE.margin;
        }
        y -= size;
        page.drawText(line, { x: PAGE.margin + indent, y, size, font, color });
        y -= gap;
      }
    },
    space(points = 8) {
      y -= points;
    },
    save: () => doc.save(),
  };
}

/** A plain sample document: a title and some lines of text. */
async function renderDocumentPdf({ title, lines = [] }) {
  const w = await createWriter(title);
  w.write(title, { size: 20, bold: true, gap: 10 });
  for (const line of lines) w.write(line);
  w.space(12);
  w.write('Sample document served by the local backend. Not clinical guidance.', {
    size: 9,
    color: rgb(0.4, 0.4, 0.4),
  });
  return Buffer.from(await w.save());
}

const tick = (item) => (item.checked === true ? '[x]' : '[ ]');
// As the app reads a filled checklist: anything but a list is an empty one, and entries that are not records are skipped.
const listOf = (value) => (Array.isArray(value) ? value : []);
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The printable form of a completed checklist: every section and item, with the
 * issue flag, its details and the second team member.
 * @param {{ file: { name?: string, info?: string, createdAt?: string }, checklist: any }} input
 */
async function renderChecklistPdf({ file, checklist }) {
  const title = checklist.checklistName || file.name || 'Checklist';
  const w = await createWriter(title);
  w.write(title, { size: 20, bold: true, gap: 8 });
  w.write(`Completed by: ${file.info || 'unknown'}`);
  w.write(`Submitted: ${file.createdAt || ''}`);
  if (checklist.secondTeamMember) w.write(`Second team member: ${checklist.secondTeamMember}`);
  w.space(10);
  for (const section of listOf(checklist.checklistSections)) {
    if (!isRecord(section)) continue;
    w.write(section.checklistSectionName || 'Section', { size: 14, bold: true, gap: 6 });
    for (const item of listOf(section.sectionItems)) {
      if (!isRecord(item)) continue;
      if (item.itemType === 'checkbox') {
        w.write(`${tick(item)} ${item.itemTitle ?? ''}`, { indent: 8 });
      } else {
        w.write(`${item.itemTitle ?? ''}:`, { indent: 8, bold: true, gap: 2 });
        w.write(item.inputInfo ? String(item.inputInfo) : '(not filled in)', { indent: 16 });
      }
    }
    w.space(8);
  }
  w.write(`Issues raised: ${checklist.checklistIssues === true ? 'yes' : 'no'}`, { bold: true });
  if (checklist.additionalInfo) w.write(checklist.additionalInfo, { indent: 8 });
  return Buffer.from(await w.save());
}

module.exports = { renderDocumentPdf, renderChecklistPdf };
