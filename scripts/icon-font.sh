#!/usr/bin/env bash
# Rebuilds assets/fonts/AppIcons.ttf from the Material Community font with the glyphs that
# src/common/style/AppIcon.tsx names (run it after adding an icon there; needs only python3).
set -euo pipefail
cd "$(dirname "$0")/.."
source=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf
points=$(grep -oE ': 0x[0-9a-f]+,' src/common/style/AppIcon.tsx | grep -oE '0x[0-9a-f]+')
python3 scripts/subset-icon-font.py "$source" assets/fonts/AppIcons.ttf "App Icons" $points
