#!/usr/bin/env bash
# Scans both build outputs and the manifest for secrets; first proves the scanner still
# catches a planted one, so a broken configuration cannot pass silently.
set -euo pipefail
cd "$(dirname "$0")/.."

canary="$(mktemp -d)"
trap 'rm -rf "$canary"' EXIT
printf 'const wx = { appSecret: "%s" }\n' "$(head -c 12 /dev/urandom | od -An -tx1 | tr -d ' \n')" > "$canary/canary.js"
if npx secretlint "$canary/canary.js" >/dev/null 2>&1; then
  echo "the secret scanner missed a planted app secret: its configuration is broken" >&2
  exit 1
fi

for dir in dist/build/h5 dist/build/app; do
  [ -d "$dir" ] || { echo "missing build output $dir" >&2; exit 1; }
done
npx secretlint "dist/build/h5/**/*" "dist/build/app/**/*" "src/manifest.json"
echo "no secrets found in the builds or the manifest"
