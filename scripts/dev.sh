#!/usr/bin/env bash
# Starts the local back end and the H5 dev server together, and prints where to look.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh

H5_PORT="${H5_PORT:-5173}"
export DEVSERVER_PORT="${DEVSERVER_PORT:-8787}"
# DEV_HOST=lan (or this machine's address on the network) opens both servers to the local
# network, so a phone on the same network can open the app; by default they stay on loopback.
address="127.0.0.1"
if [ -n "${DEV_HOST:-}" ]; then
  if [ "$DEV_HOST" = "lan" ]; then
    address="$(node -e 'const nets = Object.values(require("os").networkInterfaces()).flat(); const lan = nets.find((n) => n && n.family === "IPv4" && !n.internal); process.stdout.write(lan ? lan.address : "")')"
    if [ -z "$address" ]; then
      echo "DEV_HOST=lan: this machine has no network address besides loopback" >&2
      exit 1
    fi
  else
    address="$DEV_HOST"
  fi
  export H5_HOST=0.0.0.0 DEVSERVER_HOST=0.0.0.0
  # the pictures the back end names must load on the phone too
  export DEVSERVER_ORIGIN="http://$address:$DEVSERVER_PORT"
fi
# The app talks to the back end started here, on whatever port it was given, unless the
# environment or an .env file names other hosts.
local_backend="http://$address:$DEVSERVER_PORT"
for name in VITE_API_ORIGIN VITE_ADMIN_ORIGIN VITE_MAP_ORIGIN; do
  if [ -z "${!name:-}" ] && ! grep -qs "^$name=" .env .env.local .env.development .env.development.local; then
    export "$name=$local_backend"
  fi
done

# Each server runs in its own process group, so stopping this script stops the node
# processes that npx starts as well, not only npx itself.
set -m
npx tsx devserver/main.ts </dev/null &
backend=$!
# Payments can be completed against the local back end ("本地测试支付"); never in a build.
VITE_LOCAL_PAY=1 H5_PORT="$H5_PORT" npx uni </dev/null &
frontend=$!
set +m
stop() { kill -- -"$backend" -"$frontend" 2>/dev/null || true; }
trap 'stop; exit 0' INT TERM
trap stop EXIT

up=""
for _ in $(seq 1 90); do
  if curl -fs "http://$address:$H5_PORT/" >/dev/null 2>&1 && curl -fs "$local_backend/static/default-avatar.png" >/dev/null 2>&1; then
    up=1
    break
  fi
  if ! kill -0 $backend 2>/dev/null || ! kill -0 $frontend 2>/dev/null; then break; fi
  sleep 1
done
if [ -z "$up" ]; then
  echo "Velmora did not start: see the messages above (is port $H5_PORT or $DEVSERVER_PORT taken?)" >&2
  exit 1
fi
cat <<MSG

  Velmora is running.
  Open http://$address:$H5_PORT/ in a phone-sized window
  (browser dev tools, device toolbar, e.g. 390 x 844).
  Local back end: $local_backend  (member 13800138000 / 123456, SMS code 123456)
  Ctrl-C stops both.

MSG
wait
