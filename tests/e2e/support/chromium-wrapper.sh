#!/bin/sh
# Test seam: the real browser, plus a loopback debugging port so a test can drive the window.
# Chromium writes the chosen port to DevToolsActivePort in its profile folder.
for candidate in "$VITANOOK_TEST_REAL_CHROMIUM" chromium chromium-browser google-chrome; do
  # VITANOOK_TEST_CHROMIUM_ARGS: extra switches a test needs (split on blanks).
  # shellcheck disable=SC2086
  [ -n "$candidate" ] && command -v "$candidate" >/dev/null 2>&1 && exec "$candidate" --remote-debugging-address=127.0.0.1 --remote-debugging-port=0 $VITANOOK_TEST_CHROMIUM_ARGS "$@"
done
echo "no chromium found" >&2
exit 127
