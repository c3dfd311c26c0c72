// Prints the plain closing line CI reads: "N passed, N failed[, N skipped]".
class CountReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const failedSuites = results.numFailedTestSuites - countSuitesWithFailedTests(results);
    const failed = results.numFailedTests + Math.max(0, failedSuites);
    let line = `${results.numPassedTests} passed, ${failed} failed`;
    if (skipped > 0) line += `, ${skipped} skipped`;
    process.stdout.write(`\n${line}\n`);
    // The all-tests script adds these counts to the other suites' for one closing line.
    if (process.env.TEST_COUNTS_FILE) {
      const counts = { passed: results.numPassedTests, failed, skipped };
      require('node:fs').writeFileSync(process.env.TEST_COUNTS_FILE, JSON.stringify(counts));
    }
  }
}

// A suite that fails to load has no failed tests of its own; count it once so it is not hidden.
function countSuitesWithFailedTests(results) {
  return results.testResults.filter((suite) => suite.numFailingTests > 0).length;
}

module.exports = CountReporter;
