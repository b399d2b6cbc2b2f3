#!/usr/bin/env bash
# Runs the app in the browser against the sandbox: builds the web export, then serves it and the
# sandbox on 127.0.0.1 until Ctrl-C, which stops both.
#   npm start            (the app on PORT, default 8080; the sandbox on config/sandbox.json's ports)
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 VESK_CONFIG=sandbox
web_port=${PORT:-8080}
korvi_port=$(node -p "require('./config/$VESK_CONFIG.json').korviPort")

echo 'Building the web app...'
npx expo export --platform web --output-dir dist

pids=()
stop() {
  trap - EXIT INT TERM
  [ ${#pids[@]} -gt 0 ] && kill "${pids[@]}" 2>/dev/null
  wait 2>/dev/null
  exit "${1:-0}"
}
trap 'stop 130' INT
trap 'stop 143' TERM
trap 'stop $?' EXIT

node -r ./sandbox/ts_hook.cjs sandbox/server.ts "config/$VESK_CONFIG.json" &
pids+=($!)
node scripts/serve_web.mjs "$web_port" dist &
pids+=($!)

# Both up, or one of them failed (a port in use, most often).
for _ in $(seq 100); do
  if (exec 3<>"/dev/tcp/127.0.0.1/$web_port") 2>/dev/null && (exec 3<>"/dev/tcp/127.0.0.1/$korvi_port") 2>/dev/null; then
    break
  fi
  for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null || { echo 'start failed' >&2; stop 1; }; done
  sleep 0.1
done

echo
echo "App: http://127.0.0.1:$web_port"
echo 'Ctrl-C stops the app and the sandbox.'
# Either one ending ends the session.
wait -n
stop 1
