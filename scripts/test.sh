#!/usr/bin/env bash
# Runs every test layer: types, unit and component tests, the page's layout tests in the real
# browser, then the real window end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build
npm run typecheck
npx vitest run --config vitest.config.ts
npx vitest run --config vitest.browser.config.ts
bash scripts/with-display.sh npx vitest run --config vitest.e2e.config.ts
