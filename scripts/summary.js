// Prints one closing line for the whole check: the Jest and browser-walk counts added up. Before it,
// the five slowest Jest tests, so a slow one is seen the day it is added.
const fs = require('node:fs');
const path = require('node:path');

const jest = JSON.parse(fs.readFileSync('test-output/jest.json', 'utf8'));
const tap = fs.readFileSync('test-output/e2e.tap', 'utf8');
const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);

const tests = jest.testResults.flatMap((file) =>
  file.assertionResults.map((test) => ({
    ms: test.duration ?? 0,
    file: path.relative(process.cwd(), file.name),
    name: test.fullName,
  })),
);
tests.sort((a, b) => b.ms - a.ms);
console.log('\nSlowest Jest tests:');
for (const test of tests.slice(0, 5)) {
  console.log(`  ${String(test.ms).padStart(5)} ms  ${test.file}  ${test.name}`);
}

const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
const skipped = jest.numPendingTests + count('skipped');
console.log(`\nJest: ${jest.numPassedTests} passed; browser walks: ${count('pass')} passed`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
