#!/usr/bin/env bash
# Installs the npm packages from the lock file when they are missing or older than it.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ -n "${CI:-}" && "${CI}" != "1" ]] || [[ ! -f node_modules/.package-lock.json ]] || [[ package-lock.json -nt node_modules/.package-lock.json ]]; then
  npm ci --no-audit --no-fund
fi
