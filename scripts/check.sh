#!/usr/bin/env bash
# Every check of the project: types, lint, Jest (with the stand-ins), the web build and the
# browser walks against the stand-ins. Installs the packages first when they are missing.
set -euo pipefail
cd "$(dirname "$0")/.."
export TOLVARO_SETTINGS_FILE="${TOLVARO_SETTINGS_FILE:-settings/local.env}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
rm -rf test-output && mkdir -p test-output

step() { printf '\n== %s\n' "$1"; }

# The web build needs nothing the other checks make, so it runs beside them; the Jest suite
# must hold on a busy machine anyway.
step "Web build (started, runs beside the checks below)"
# --clear: the bundler's cache would keep an earlier build's settings in the app.
npx expo export --platform web --output-dir dist --clear > test-output/web-build.log 2>&1 &
build=$!
trap 'kill "$build" 2>/dev/null || true' EXIT

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings=0

step "Jest"
npx jest --ci --json --outputFile=test-output/jest.json

step "Native projects (expo prebuild for Android and iOS, read back)"
npx tsx --test --test-reporter=spec scripts/native/nativeProjects.check.ts

step "Web build"
wait "$build" || {
  cat test-output/web-build.log
  exit 1
}
trap - EXIT
tail -n 3 test-output/web-build.log

step "Size budget"
npx size-limit

# The phone bundle, as a release build for phones bundles it (release-like settings with the example
# Google services files), runs beside the walks: they wait on what they check, never on the clock.
step "Phone bundle (started, runs beside the walks)"
(
  set -a
  . scripts/native/fixtures/release-like.env
  set +a
  exec npx expo export --platform android --output-dir test-output/phone-bundle --clear
) > test-output/phone-bundle.log 2>&1 &
phone=$!
trap 'kill "$phone" 2>/dev/null || true' EXIT

step "Browser walks"
npx tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-output/e2e.tap \
  e2e/*.walk.ts

step "Phone bundle"
wait "$phone" || {
  cat test-output/phone-bundle.log
  exit 1
}
trap - EXIT
grep -E "Bundled|Exported" test-output/phone-bundle.log
ls test-output/phone-bundle/_expo/static/js/android/*.hbc > /dev/null

node scripts/summary.js
