'use strict';
const { createSeedBuilder } = require('./builder');
const { buildDemo } = require('./demo');
const { buildLarge } = require('./large');

const SEEDS = ['demo', 'large'];

/**
 * Seeds an empty store: 'demo' is the demo organisation, 'large' adds the
 * 10,000-file department to it.
 */
async function seedStore(store, storage, seed = 'demo') {
  if (!SEEDS.includes(seed)) throw new Error(`seed must be one of ${SEEDS.join(', ')}`);
  const b = createSeedBuilder();
  buildDemo(b);
  if (seed === 'large') buildLarge(b);
  const counts = await b.write(store, storage);
  store.setMeta('seed', seed);
  store.setMeta('seededAt', new Date().toISOString());
  return { seed, ...counts };
}

module.exports = { seedStore, SEEDS };
