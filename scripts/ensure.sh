#!/usr/bin/env bash
# Installs what is missing: node modules from the lock, and (for browser tests) Chromium with CJK fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

ensure_node_modules() {
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "==> npm ci"
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then
    if ! fc-list 2>/dev/null | grep -qi 'noto.*cjk'; then
      if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
        echo "==> apt-get install fonts-noto-cjk"
        apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
      else
        echo "note: fonts-noto-cjk is not installed; screenshots will not show Chinese text" >&2
      fi
    fi
    return 0
  fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "==> apt-get install chromium fonts-noto-cjk"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    find_chromium >/dev/null && return 0
  fi
  echo "error: no Chromium found. Install Debian's 'chromium' and 'fonts-noto-cjk' packages, or set CHROMIUM_PATH to a Chromium binary." >&2
  exit 1
}

case "${1:-all}" in
  node) ensure_node_modules ;;
  chromium) ensure_chromium ;;
  all) ensure_node_modules; ensure_chromium ;;
esac
