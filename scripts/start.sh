#!/usr/bin/env bash
# The start command: install what is missing, build the app, start the stand-in shop server that also
# serves the app on 127.0.0.1, and print the address. Runs until interrupted.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure.sh node
npx vite build --logLevel warn
exec npx tsx server/cli.ts --port "${PORT:-8787}" --static dist
