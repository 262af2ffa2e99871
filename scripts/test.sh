#!/usr/bin/env bash
# Every check: type checking, lint, Jest, and the end-to-end flows in Chromium.
set -u
source "$(dirname "$0")/ensure.sh"

ensure_node_modules || { echo "npm ci failed"; exit 1; }

passed=0
failed=0
step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "== $name FAILED"
  fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step jest npx jest --ci
# every import must also resolve for the phone
step android-bundle npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "${TMPDIR:-/tmp}/varnholt.android.bundle" --reset-cache
if ensure_browser; then
  step e2e node e2e/run.mjs
elif [ -n "${CI:-}" ]; then
  failed=$((failed + 1))
  echo "== e2e FAILED: no browser"
else
  echo "== e2e skipped (no browser)"
fi

echo "checks: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
