#!/usr/bin/env bash
# Makes Android's notification icon from the app icon: the white mark on a clear ground (Android draws a
# notification's small icon from its alpha alone). Needs ffmpeg; the result is committed, so builds do not.
set -euo pipefail
cd "$(dirname "$0")/.."
# The icon is a white mark on the pink ground, whose green is low: green gives the mark's coverage.
ffmpeg -v error -y -i assets/images/icon.png \
  -vf "format=rgba,geq=r=255:g=255:b=255:a='clip((g(X,Y)-51)*255/204,0,255)'" \
  -frames:v 1 assets/images/notification_icon.png
echo "assets/images/notification_icon.png"
