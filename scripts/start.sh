#!/usr/bin/env bash
# Installs and starts the app on its embedded defaults: the local backend, the browser
# build served on loopback, and the Expo dev server for a phone (DEV_SERVER=0 skips it).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

bash scripts/install.sh
echo "Building the browser app..."
npm run -s build:web >/dev/null

# Each server runs as a job of its own process group, so a stop reaches what it started in turn
# (npm and npx start the real servers as their children).
set -m
pids=()
stop_all() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for pid in "${pids[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

BACKEND_PORT="${BACKEND_PORT:-18100}" npm run -s backend &
pids+=($!)
WEB_PORT="${WEB_PORT:-8080}" npx tsx scripts/serve_web.ts &
pids+=($!)
if [[ "${DEV_SERVER:-1}" != "0" ]]; then
  CI=1 npx expo start --port "${EXPO_PORT:-8081}" >/tmp/welvor-expo.log 2>&1 &
  pids+=($!)
fi
sleep 2
echo
echo "Open http://127.0.0.1:${WEB_PORT:-8080}/ in a browser (backend: http://127.0.0.1:${BACKEND_PORT:-18100}/app)."
if [[ "${DEV_SERVER:-1}" != "0" ]]; then
  echo "Expo dev server for a phone on port ${EXPO_PORT:-8081} (log: /tmp/welvor-expo.log)."
fi
# One server stopping (a busy port, a crash) stops the others too.
wait -n
