#!/usr/bin/env bash
# Installs what is missing, generates the art, and serves the game on localhost (HOST=0.0.0.0: on the LAN too).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
exec npm start
