#!/usr/bin/env bash
# Installs and starts the app: the local backend with its object store, the browser build served on
# loopback, and the Expo dev server for a phone (DEV_SERVER=0 skips it). Every setting reaches what
# it starts, the browser build included, and whatever stops this script (TERM, INT or HUP to it or
# to the npm that runs it, or that npm's end) stops all of it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

backend_port="${BACKEND_PORT:-18100}"
s3_port="${S3_PORT:-$((backend_port + 1))}"
web_port="${WEB_PORT:-8080}"
expo_port="${EXPO_PORT:-8081}"
expo_host="${EXPO_HOST:-localhost}"
expo_log="${EXPO_LOG:-${TMPDIR:-/tmp}/welvor-expo-${web_port}.log}"
# "localhost", not 127.0.0.1: passkeys are bound to the backend's relying party, which is localhost,
# and a browser refuses them on an address.
origin="http://localhost"

bash scripts/install.sh
if [[ -n "${WEB_DIST:-}" ]]; then
  web_root="$WEB_DIST"
else
  echo "Building the browser app..."
  web_root=dist
  npm run -s build:web >/dev/null
fi

# Each server runs as a job of its own process group, so a stop reaches what it started in turn
# (npm and npx start the real servers as their children).
set -m
pids=()
watcher=""
stop_all() {
  trap - EXIT INT TERM HUP
  if [[ -n "$watcher" ]]; then kill "$watcher" 2>/dev/null || true; fi
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for pid in "${pids[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

# npm does not pass every signal on and cannot pass on its own end: when the process that started
# this script is gone, stop.
parent=$PPID
(while kill -0 "$parent" 2>/dev/null; do sleep 1; done; kill -TERM $$ 2>/dev/null) &
watcher=$!

BACKEND_PORT="$backend_port" BACKEND_S3_PORT="$s3_port" npm run -s backend &
pids+=($!)
APP_API_BASE_URL="$origin:$backend_port/app" APP_H5_DOMAIN="$origin:$backend_port/h5" \
  APP_S3_ENDPOINT="$origin:$s3_port" APP_S3_BASE_URL="$origin:$s3_port/welvor-local" \
  WEB_ROOT="$web_root" WEB_PORT="$web_port" npx tsx scripts/serve_web.ts &
pids+=($!)
if [[ "${DEV_SERVER:-1}" != "0" ]]; then
  CI=1 npx expo start --port "$expo_port" --host "$expo_host" >"$expo_log" 2>&1 &
  pids+=($!)
fi

# Waits until something answers on the port, or stops when the server meant to answer there ends.
wait_for_port() {
  local port="$1" pid="$2"
  until (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; do
    kill -0 "$pid" 2>/dev/null || { echo "The server for port $port stopped." >&2; exit 1; }
    sleep 0.2
  done
}
wait_for_port "$backend_port" "${pids[0]}"
wait_for_port "$web_port" "${pids[1]}"

echo
echo "Open $origin:$web_port/ in a browser (backend: $origin:$backend_port/app, object store: $origin:$s3_port)."
if [[ "${DEV_SERVER:-1}" != "0" ]]; then
  echo "Expo dev server for a phone on port $expo_port, host $expo_host (log: $expo_log)."
fi
# One server stopping (a busy port, a crash) stops the others too.
wait -n "${pids[@]}"
