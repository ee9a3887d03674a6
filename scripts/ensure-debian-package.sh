#!/usr/bin/env bash
# Installs a Debian package when the command it brings is missing.
# Usage: bash scripts/ensure-debian-package.sh COMMAND PACKAGE [ALTERNATIVE]
# ALTERNATIVE ends the error lines ("or set CHROMIUM_PATH to a Chromium binary").
set -euo pipefail
name="$1"
package="$2"
or="${3:+ or $3}"
if command -v "$name" >/dev/null 2>&1; then exit 0; fi
echo "==> $name is missing; installing Debian's $package package"
if [ "$(id -u)" -ne 0 ] && ! command -v sudo >/dev/null 2>&1; then
  echo "error: $name is not installed and this user cannot install it." >&2
  echo "Install it (apt-get install $package)$or." >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"
if ! { $SUDO apt-get update -qq && $SUDO apt-get install -y -qq "$package"; }; then
  echo "error: could not install $package from Debian's packages." >&2
  echo "Install it by hand (apt-get install $package)$or." >&2
  exit 1
fi
