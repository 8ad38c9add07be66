#!/usr/bin/env bash
# The test command: install what is missing, then type check, lint, unit tests, production build and
# its bundle budget, the device build and the Android project's sync, browser tests. Exits non-zero on
# the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh all
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || command -v google-chrome)}"

echo "==> type check"; npm run --silent typecheck
echo "==> lint"; npm run --silent lint
echo "==> unit tests"; npx vitest run
echo "==> production build"; npx vite build --logLevel warn
echo "==> bundle budget"; node scripts/check-budget.mjs dist
# The device build and sync check the Android project's plugins; any https shop address does for that.
echo "==> android sync"; VITE_API_BASE=https://shop.example.com bash scripts/android.sh; node scripts/check-cap-sync.mjs
echo "==> browser build"; npx vite build --mode e2e --outDir dist-e2e --logLevel warn
echo "==> browser tests"; npx vitest run --config e2e/vitest.e2e.config.ts
echo "==> all checks passed"
