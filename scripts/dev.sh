#!/usr/bin/env bash
# Starts the local back end and the H5 dev server together, and prints where to look.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh

H5_PORT="${H5_PORT:-5173}"
export DEVSERVER_PORT="${DEVSERVER_PORT:-8787}"

npx tsx devserver/main.ts &
backend=$!
# Payments can be completed against the local back end ("本地测试支付"); never in a build.
VITE_LOCAL_PAY=1 H5_PORT="$H5_PORT" npx uni &
frontend=$!
trap 'kill $backend $frontend 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 60); do
  if curl -fs "http://127.0.0.1:$H5_PORT/" >/dev/null 2>&1; then break; fi
  sleep 1
done
cat <<MSG

  Velmora is running.
  Open http://127.0.0.1:$H5_PORT/ in a phone-sized window
  (browser dev tools, device toolbar, e.g. 390 x 844).
  Local back end: http://127.0.0.1:$DEVSERVER_PORT  (member 13800138000 / 123456, SMS code 123456)
  Ctrl-C stops both.

MSG
wait
