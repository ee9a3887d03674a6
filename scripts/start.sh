#!/usr/bin/env bash
# Installs, builds the app and serves it with the stand-in shop API server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npx vite build
export PORT="${PORT:-8787}" MODE="${MODE:-demo}" DIST_DIR="${DIST_DIR:-dist}"
exec npx tsx server/main.ts
