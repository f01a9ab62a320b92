#!/usr/bin/env bash
# Runs the app's web build with the stand-in service on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
out=dist-web
# Rebuild when the export is missing or any source, asset or setting is newer than it.
if [ ! -f "$out/index.html" ] || [ -n "$(find src assets index.ts app.config.ts package-lock.json -newer "$out/index.html" -print -quit 2>/dev/null)" ]; then
  echo "Building the web export…"
  bash scripts/export-web.sh
fi
export PORT="${PORT:-8080}" WEB_ROOT="$out"
exec npx tsx devserver/main.ts
