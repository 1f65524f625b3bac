// Prints "N passed, N failed" from the JSON results that the test runs leave behind: jest's and Playwright's.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

function jestCounts(r) {
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
  };
}

// Playwright: "expected" includes a test marked test.fail() that failed as it should; an error outside any
// test (the web server did not start, a file did not load) counts as a failure.
function playwrightCounts(r) {
  const stats = r.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (r.errors ?? []).length,
  };
}

const RESULTS = [
  ['.jest-results.json', jestCounts],
  ['e2e/.results.json', playwrightCounts],
];

let passed = 0;
let failed = 0;
let found = false;
for (const [file, counts] of RESULTS) {
  const full = path.join(ROOT, file);
  if (!fs.existsSync(full)) continue;
  const c = counts(JSON.parse(fs.readFileSync(full, 'utf8')));
  passed += c.passed;
  failed += c.failed;
  found = true;
}
if (!found) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
