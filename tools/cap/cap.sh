#!/usr/bin/env bash
# Runs the Capacitor CLI under the Node 22 it ships with (the CLI refuses Node 20).
# Usage: bash tools/cap/cap.sh sync android
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
[ -x "$here/node_modules/.bin/node" ] || (cd "$here" && npm install --no-audit --no-fund)
cd "$here/../.."
exec "$here/node_modules/.bin/node" "$here/node_modules/@capacitor/cli/bin/capacitor" "$@"
