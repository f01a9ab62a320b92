#!/usr/bin/env bash
# Generates the Android and iOS projects (expo prebuild, nothing installed) from copies of the project in a
# temporary folder, once with fake settings that switch every SDK on and once with none, and checks what
# the config plugins added and which native SDKs autolinking takes in.
set -euo pipefail
cd "$(dirname "$0")/../.."
start=$SECONDS
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

generate() { # folder; the settings are in the environment
  local root="$work/$1"
  mkdir -p "$root"
  git ls-files -co --exclude-standard -z | tar --null -T - -cf - | tar -xf - -C "$root"
  ln -s "$PWD/node_modules" "$root/node_modules"
  cd "$root"
  CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --clean --platform all >prebuild.log 2>&1 ||
    { tail -n 40 prebuild.log >&2; return 1; }
  for platform in android ios; do
    npx expo-modules-autolinking react-native-config --platform "$platform" --json >"linked-$platform.json"
  done
}

(unset "${!QUELT_@}"; generate off) &
off=$!
(unset "${!QUELT_@}"; source scripts/ci/fake-settings.sh; generate on) &
on=$!
wait "$off"
wait "$on"
(source scripts/ci/fake-settings.sh; npx tsx scripts/prebuild/checkPrebuild.ts "$work/on" "$work/off")
echo "prebuild check: Android and iOS projects as expected, with every SDK on and with all off ($((SECONDS - start)) s)"
