'use strict';
const { renderDocumentPdf } = require('../pdf');
const { ACCOUNTS, DEPARTMENT } = require('./accounts');
const { FIXED } = require('../config');
const { ORG } = require('./demo');

const LARGE_FILE_COUNT = 10000;
const SECTION_TYPES = [
  'guidelines',
  'clinicalPathways',
  'educationPortal',
  'rotas',
  'patientLeaflets',
];
const SUBSECTIONS_PER_MAIN = 20;
// Browsed as one file list: their files lie directly under the main section.
const FILES_ONLY_TYPES = new Set(['rotas', 'patientLeaflets']);
const DISTINCT_PDFS = 20;

/**
 * A department with 10,000 files for benchmarks: five main sections, those with sub-section
 * pages holding twenty sub-sections each. The files share twenty generated PDFs.
 * @param {ReturnType<import('./builder').createSeedBuilder>} b
 * @param {{ organisation: object }} demo
 */
function buildLarge(b, { fileCount = LARGE_FILE_COUNT } = {}) {
  const app = b.app({
    id: DEPARTMENT.large,
    organisationID: ORG.hospital,
    appType: FIXED.appType,
    metadata: JSON.stringify({ activeHospitalTab: false }),
  });
  const keys = Array.from({ length: DISTINCT_PDFS }, (_, i) =>
    b.object(`documents/${app.id}/benchmark-${i + 1}.pdf`, () =>
      renderDocumentPdf({
        title: `Benchmark document ${i + 1}`,
        lines: ['Generated for the large department.'],
      }),
    ),
  );
  const perSub = Math.ceil(fileCount / (SECTION_TYPES.length * SUBSECTIONS_PER_MAIN));
  let made = 0;
  for (const type of SECTION_TYPES) {
    const main = b.mainSection(app, type, { name: `Large ${type}` });
    for (let s = 1; s <= SUBSECTIONS_PER_MAIN && made < fileCount; s += 1) {
      const sub = FILES_ONLY_TYPES.has(type)
        ? main
        : b.subSection(main, { name: `${type} group ${s}` });
      for (let f = 1; f <= perSub && made < fileCount; f += 1) {
        made += 1;
        b.file(sub, {
          name: `${type} document ${made}`,
          type: 'pdf',
          key: keys[made % DISTINCT_PDFS],
          moreInfo: type === 'educationPortal' ? '12' : '',
        });
      }
    }
  }
  b.appUser({ id: 'appuser-demo-large', appID: app.id, userID: ACCOUNTS.demo.sub });
  b.appUser({
    id: 'appuser-admin-large',
    appID: app.id,
    userID: ACCOUNTS.admin.sub,
    accessLevel: 'admin',
    hospitalAccessLevel: 'admin',
  });
  return { app, files: made };
}

module.exports = { buildLarge, LARGE_FILE_COUNT };
