// axe-core run on the page as a user has it in front of them: serious and critical violations fail
// the walk, lesser ones are handed back and logged so they stay visible without blocking.
const fs = require('node:fs');
const path = require('node:path');
const axe = require('axe-core');

const artifacts = path.join(__dirname, 'artifacts');
const FAILING = new Set(['serious', 'critical']);

async function ensureAxe(page) {
  // A full navigation drops the script with the old document, so look before each run.
  const present = await page.evaluate(() => typeof window.axe === 'object');
  if (!present) await page.addScriptTag({ content: axe.source });
}

function describeNode(node) {
  const html = node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html;
  return `    ${node.target.join(' ')}\n      ${html}`;
}

function describeViolation(violation) {
  return [
    `  ${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.map(describeNode),
  ].join('\n');
}

/**
 * Runs axe on the whole document and throws listing every serious or critical violation.
 * `exclude` excuses one rule on the elements inside one selector: `[{ rule, selector }]`, each
 * with the reason at the call. Returns the violations left, the failing ones being none.
 */
async function checkAccessibility(page, screenName, { exclude = [] } = {}) {
  await ensureAxe(page);
  const violations = await page.evaluate(async (excused) => {
    // Frames hold pages the app only shows (the support chat); their own makers answer for them.
    const results = await window.axe.run(document, { iframes: false, elementRef: true });
    return results.violations
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        helpUrl: violation.helpUrl,
        nodes: violation.nodes
          .filter(
            (node) =>
              !excused.some(
                ({ rule, selector }) =>
                  rule === violation.id && node.element && node.element.closest(selector),
              ),
          )
          .map((node) => ({ target: node.target.map(String), html: node.html })),
      }))
      .filter((violation) => violation.nodes.length > 0);
  }, exclude);

  fs.mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `axe-${screenName.replace(/[^\w-]+/g, '_')}.json`);
  fs.writeFileSync(file, JSON.stringify(violations, null, 2));

  const failing = violations.filter((violation) => FAILING.has(violation.impact));
  const lesser = violations.filter((violation) => !FAILING.has(violation.impact));
  if (lesser.length > 0) {
    console.log(
      `axe ${screenName}: ${lesser.map((violation) => `${violation.id} (${violation.impact})`).join(', ')}`,
    );
  }
  if (failing.length > 0) {
    throw new Error(
      `accessibility violations on ${screenName}:\n${failing.map(describeViolation).join('\n')}`,
    );
  }
  return lesser;
}

module.exports = { checkAccessibility };
