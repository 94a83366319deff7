#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests exists; never downloads a browser build of its own.
set -euo pipefail
if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  [[ -x "$CHROMIUM_PATH" ]] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  exit 1
fi
have_chromium() { command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }
have_chromium && exit 0
if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  # Another check on this machine may be installing it right now: wait for its turn rather than fail on
  # the package lock, then take the Chromium that run installed. The package tool's own lock timeout
  # covers anything else that holds the lock (an unattended upgrade).
  exec 9>/var/lock/welvor-ensure-chromium.lock
  flock --timeout 1200 9 || {
    echo "Gave up waiting for another Chromium install on this machine." >&2
    exit 1
  }
  have_chromium && exit 0
  echo "Installing Debian's chromium for the browser tests..."
  apt_wait=(-o DPkg::Lock::Timeout=1200)
  # The package lists' lock is not covered by the timeout above: another apt run on the machine (not a
  # check) may hold it for a while, so the update is tried again for up to ten minutes.
  for try in $(seq 60); do
    apt-get "${apt_wait[@]}" update -qq && break
    if [[ "$try" == 60 ]]; then exit 1; fi
    sleep 10
  done
  DEBIAN_FRONTEND=noninteractive apt-get "${apt_wait[@]}" install -y -qq chromium >/dev/null
  have_chromium
  exit 0
fi
echo "The browser tests need Chromium: install the Debian package 'chromium' (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
exit 1
