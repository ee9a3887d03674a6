#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; install it when it is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
echo "==> Chromium is missing; installing Debian's chromium package"
if [ "$(id -u)" -ne 0 ] && ! command -v sudo >/dev/null 2>&1; then
  echo "error: Chromium is not installed and this user cannot install it." >&2
  echo "Install it (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"
if ! { $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium; }; then
  echo "error: could not install Chromium from Debian's packages." >&2
  echo "Install it by hand (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
