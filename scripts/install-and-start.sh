#!/usr/bin/env bash
# First command on a fresh machine: install what is missing, build, open the editor.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build
exec bash scripts/with-display.sh node scripts/start.mjs
