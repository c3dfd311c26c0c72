#!/usr/bin/env node
// Prints one closing line, "N passed, N failed[, N skipped]", over every suite the all-tests
// script ran: jest's counts file and the TAP output of node's test runner.
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2];
const total = { passed: 0, failed: 0, skipped: 0 };

for (const name of fs.readdirSync(dir)) {
  const text = fs.readFileSync(path.join(dir, name), 'utf8');
  if (name.endsWith('.json')) {
    const counts = JSON.parse(text);
    for (const key of Object.keys(total)) total[key] += counts[key] ?? 0;
    continue;
  }
  const count = (label) => sumTap(text, label);
  total.passed += count('pass');
  total.failed += count('fail') + count('cancelled');
  total.skipped += count('skipped') + count('todo');
}

// node:test prints its totals as "# pass N" lines at the end of a run.
function sumTap(text, label) {
  let sum = 0;
  for (const match of text.matchAll(new RegExp(`^# ${label} (\\d+)$`, 'gm')))
    sum += Number(match[1]);
  return sum;
}

let line = `${total.passed} passed, ${total.failed} failed`;
if (total.skipped > 0) line += `, ${total.skipped} skipped`;
console.log(`\n${line}`);
