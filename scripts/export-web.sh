#!/usr/bin/env bash
# Builds the web export into dist-web/ (offline, tree-shaken).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${WEB_OUT:-dist-web}"
rm -rf "$out"
EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir "$out" "$@"
# The start-up's scripts compile while they download (Chromium), not function by function on the main thread.
npx tsx scripts/compile-hints.ts "$out"
