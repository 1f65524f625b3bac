// Prints "N passed, N failed" from the JSON results that the test runs leave behind.
const fs = require('fs');
const path = require('path');

const files = ['.jest-results.json', 'e2e/.results.json'].map((f) => path.join(__dirname, '..', f));
let passed = 0;
let failed = 0;
let found = false;
for (const file of files) {
  if (!fs.existsSync(file)) continue;
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  found = true;
}
if (!found) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
