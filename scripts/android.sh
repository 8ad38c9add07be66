#!/usr/bin/env bash
# The device build and its copy into android/, in one command, so that the build and the sync read the
# same settings (the sync writes the shop hosts the web view may navigate to from VITE_API_BASE and
# VITE_SHOP_HOSTS):
#   VITE_API_BASE=https://shop.example.com npm run android
# Settings may also sit in .env.android, which both read. The build goes to dist-android/, the web
# directory of capacitor.config.ts, apart from the start command's dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode android --outDir dist-android --emptyOutDir --logLevel warn
npx cap sync android
