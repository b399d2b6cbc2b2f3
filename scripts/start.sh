#!/usr/bin/env bash
# `npm start`: the app in the browser against the sandbox (scripts/start.mjs does the work).
#   npm start            (the app on PORT, default 8080; the sandbox on config/sandbox.json's ports)
set -euo pipefail
cd "$(dirname "$0")/.."
# exec: the signals npm passes on reach the app itself, not a shell in between.
exec node scripts/start.mjs "$@"
