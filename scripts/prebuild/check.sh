#!/usr/bin/env bash
# Generates the Android and iOS projects (expo prebuild, nothing installed) from a copy of the project in a
# temporary folder, with fake settings that switch every SDK on, and checks what the config plugins added.
set -euo pipefail
cd "$(dirname "$0")/../.."
start=$SECONDS
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -co --exclude-standard -z | tar --null -T - -cf - | tar -xf - -C "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
source scripts/ci/fake-settings.sh
if ! (cd "$work" && CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo prebuild --no-install --clean --platform all >"$work/prebuild.log" 2>&1); then
  tail -n 40 "$work/prebuild.log" >&2
  exit 1
fi
npx tsx scripts/prebuild/checkPrebuild.ts "$work"
echo "prebuild check: Android and iOS projects as expected ($((SECONDS - start)) s)"
