#!/usr/bin/env bash
# Installs the npm packages from the lock file when they are missing or older than it. Only the
# install's state decides, never the CI variable: a start inside a running check (the start command's
# browser test) must not reinstall the packages the check is running on.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ ! -f node_modules/.package-lock.json ]] || [[ package-lock.json -nt node_modules/.package-lock.json ]]; then
  echo "Installing the npm packages..." >&2
  npm ci --no-audit --no-fund
fi
