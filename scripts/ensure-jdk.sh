#!/usr/bin/env bash
# The Android rule tests are plain Java programs; install a JDK from Debian's
# packages when javac is missing.
set -euo pipefail
if command -v javac >/dev/null 2>&1; then exit 0; fi
echo "==> javac is missing; installing Debian's default-jdk-headless package"
if [ "$(id -u)" -ne 0 ] && ! command -v sudo >/dev/null 2>&1; then
  echo "error: no JDK is installed and this user cannot install one." >&2
  echo "Install one (apt-get install default-jdk-headless)." >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -ne 0 ] && SUDO="sudo"
if ! { $SUDO apt-get update -qq && $SUDO apt-get install -y -qq default-jdk-headless; }; then
  echo "error: could not install a JDK from Debian's packages." >&2
  echo "Install one by hand (apt-get install default-jdk-headless)." >&2
  exit 1
fi
