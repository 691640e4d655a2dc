#!/usr/bin/env bash
# The whole suite: lint, types, unit and screen tests, then the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -x /usr/bin/chromium ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium for the browser suite…"
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null
fi

echo "== eslint"; npx eslint . --max-warnings=0
echo "== tsc"; npx tsc --noEmit
echo "== jest"; npx jest --ci
echo "== android export"; node tools/android-export.mjs
echo "== e2e"; node e2e/run.mjs
