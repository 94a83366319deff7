#!/usr/bin/env bash
# Fails when the committed message tables differ from what their JSON sources generate.
set -euo pipefail
cd "$(dirname "$0")/.."

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

npx tsx scripts/l10n/generate.ts --out "$tmp" >/dev/null
if ! diff -r -u "$tmp" src/core/l10n/generated >"$tmp.diff" 2>&1; then
  head -n 60 "$tmp.diff"
  rm -f "$tmp.diff"
  echo "The message tables in src/core/l10n/generated are out of date: run 'npm run l10n:gen' and commit them."
  exit 1
fi
rm -f "$tmp.diff"
echo "message tables are up to date"
