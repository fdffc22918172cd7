#!/usr/bin/env bash
# Installs what this machine lacks: Debian packages for the window, dialogs, headless display
# and PDF checks, then the npm packages from the lock.
set -euo pipefail
cd "$(dirname "$0")/.."

# x11-utils and xdotool: the end-to-end tests read the window's X properties and press real
# keys in it; desktop-file-utils: the installer's test validates its desktop entry. The emoji
# font draws the flags of the language pickers; DejaVu covers Latin, Greek and Cyrillic; Gargi,
# the smallest Debian font with Devanagari, draws the Hindi editor.
packages=(chromium zenity xvfb xauth poppler-utils fonts-dejavu-core fonts-noto-color-emoji fonts-gargi x11-utils xdotool desktop-file-utils)
missing=()
for pkg in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
done
if [ "${#missing[@]}" -gt 0 ]; then
  echo "Installing system packages: ${missing[*]}"
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq --no-install-recommends "${missing[@]}"
fi

# npm ci only when nothing is installed yet or the lock changed since.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
