#!/usr/bin/env bash
# Every check, in order: install, lint, page table, type check, unit tests, both builds,
# the secret scan of what the builds produce, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }

bash scripts/install.sh --chromium

step "lint"
npm run lint
step "page table"
npx tsx scripts/pages.ts --check
step "type check"
npm run typecheck
step "unit tests"
npm run test:unit
step "app build"
npm run build:app
step "H5 build (for the browser tests)"
npm run build:e2e
step "secret scan"
bash scripts/scan-secrets.sh
step "browser tests"
npm run test:e2e
step "all checks passed"
