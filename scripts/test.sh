#!/usr/bin/env bash
# Installs what the checks need and runs every one of them:
# type-check, lint and format, import rules, unit tests, the Android app's
# rule tests, the build, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "==> npm ci"
npm ci --no-audit --no-fund

bash scripts/ensure-chromium.sh

echo "==> type-check"
npx tsc -b
echo "==> lint"
npx eslint .
npx prettier --check .
echo "==> import rules"
node scripts/check-deps.mjs
echo "==> unit tests"
npx vitest run
echo "==> Android rule tests"
bash scripts/test-android-rules.sh
echo "==> build"
npx vite build
echo "==> browser tests"
DIST_DIR=dist npx playwright test
