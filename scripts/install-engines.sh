#!/usr/bin/env bash
# Installs the real web engines that `npm run check:engines` drives, from
# Debian's packages, when they are missing: Chromium, WebKitGTK with its
# WebDriver and the Python bindings for the small browser it launches, and
# Xvfb for a screen, and openssl for the certificate of the lane's https
# pages; and JDK 17, whose javac `npm run check:native` runs (kotlinc comes
# from npm). Needs root (or sudo) and apt-get.
set -euo pipefail

# xvfb-run needs xauth, which xvfb only recommends.
packages=(chromium webkit2gtk-driver libwebkit2gtk-4.1-0 gir1.2-webkit2-4.1 python3-gi xvfb xauth openssl openjdk-17-jdk-headless)
missing=()
for package in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'install ok installed' ||
    missing+=("$package")
done
if [ ${#missing[@]} -eq 0 ]; then
  echo 'the web engines and JDK 17 are installed'
  exit 0
fi

sudo=''
[ "$(id -u)" -eq 0 ] || sudo=sudo
echo "installing ${missing[*]}"
$sudo apt-get update -qq
$sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}"
