#!/usr/bin/env bash
# Installs (only when the installed packages differ from the lock file), builds
# the app and serves it with the stand-in shop API server.
set -euo pipefail
cd "$(dirname "$0")/.."
if node scripts/installed-matches-lock.mjs; then
  echo "==> installed packages match package-lock.json: no install"
else
  npm ci --no-audit --no-fund
fi
npx vite build
export PORT="${PORT:-8787}" MODE="${MODE:-demo}" DIST_DIR="${DIST_DIR:-dist}"
exec npx tsx server/main.ts
