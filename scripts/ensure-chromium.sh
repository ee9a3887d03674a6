#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; install it when it is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
exec bash "$(dirname "$0")/ensure-debian-package.sh" chromium chromium "set CHROMIUM_PATH to a Chromium binary"
