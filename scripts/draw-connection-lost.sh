#!/usr/bin/env bash
# Draws assets/ConnectionLost.png from its SVG source. Needs rsvg-convert and
# optipng (Debian: librsvg2-bin, optipng) and the DejaVu fonts.
set -euo pipefail
cd "$(dirname "$0")/../assets"
rsvg-convert --width 1080 --height 1920 ConnectionLost.svg --output ConnectionLost.png
optipng -quiet -o7 ConnectionLost.png
