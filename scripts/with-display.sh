#!/usr/bin/env bash
# Runs a command on the current display, or on a private virtual one when there is none.
set -euo pipefail
if [ -n "${DISPLAY:-}" ]; then
  exec "$@"
fi
exec xvfb-run -a -s '-screen 0 1600x1000x24 -nolisten tcp' "$@"
