// Prints one closing line for the whole check: the Jest and browser-walk counts added up.
const fs = require('node:fs');

const jest = JSON.parse(fs.readFileSync('test-output/jest.json', 'utf8'));
const tap = fs.readFileSync('test-output/e2e.tap', 'utf8');
const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);

const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
const skipped = jest.numPendingTests + count('skipped');
console.log(`\nJest: ${jest.numPassedTests} passed; browser walks: ${count('pass')} passed`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
