#!/usr/bin/env bash
# Builds the web app against the local settings, then serves it with the stand-ins of its servers
# on 127.0.0.1. Installs the packages first when they are missing. Stop with Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
export TOLVARO_SETTINGS_FILE="${TOLVARO_SETTINGS_FILE:-settings/local.env}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# --clear: the bundler's cache would keep an earlier build's settings in the app.
npx expo export --platform web --output-dir dist --clear
echo
echo "Demo sign-in: meera.kapoor@example.com (a member of three networks) or any new e-mail address;"
echo "the stand-ins accept the passcode 123456, and print each passcode they send."
exec npx tsx devserver/main.ts --app dist --port "${DEMO_PORT:-4180}"
