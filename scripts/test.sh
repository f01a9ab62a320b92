#!/usr/bin/env bash
# All tests, in order: lint, format check, typecheck (web and phone variants), Jest, the web export, the
# browser tests, the Android and iOS exports and the native projects' check.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
step() { printf '\n== %s\n' "$1"; }
step lint;         npx eslint . --max-warnings 0
step format;       npx prettier --check . --log-level warn
step typecheck;    npx tsc --noEmit -p .
step "typecheck (phones)"; npx tsc --noEmit -p tsconfig.native.json
step jest;         npx jest --ci --maxWorkers=50%
step "web export"; bash scripts/export-web.sh >/dev/null
step browser;      npx playwright test
step "phone exports"; bash scripts/export-phones.sh
step "native projects"; bash scripts/prebuild/check.sh
