#!/usr/bin/env bash
# Every test: type check, lint, unit and integration, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# Chromium first: some unit checks (the sounds) decode in it as the browser tests do.
bash scripts/ensure_chromium.sh
npm run typecheck
npm run lint
npm run test:unit
npm run test:e2e
