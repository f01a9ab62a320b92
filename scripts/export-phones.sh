#!/usr/bin/env bash
# Builds the Android and the iOS exports into dist-android/ and dist-ios/ (offline, tree-shaken), side by side.
# Either bundle failing fails the run; each one's output is shown only when it fails.
#   PHONE_OUT=dir   export into dir-android/ and dir-ios/ instead
#   further arguments go to `expo export` (a project folder last)
set -euo pipefail
cd "$(dirname "$0")/.."
platforms=(${PHONE_PLATFORMS:-android ios})
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
pids=()
for platform in "${platforms[@]}"; do
  out="${PHONE_OUT:-dist}-$platform"
  rm -rf "$out"
  EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 \
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
    npx expo export --platform "$platform" --output-dir "$out" "$@" >"$logs/$platform.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in "${!platforms[@]}"; do
  platform=${platforms[$i]}
  if wait "${pids[$i]}"; then
    echo "$platform: bundled into ${PHONE_OUT:-dist}-$platform"
  else
    failed=1
    echo "$platform: the bundle failed" >&2
    tail -n 60 "$logs/$platform.log" >&2
  fi
done
exit "$failed"
