#!/usr/bin/env bash
# The one test command: sets up a fresh machine, then type check, lint, unit and screen tests,
# the web build, the native configuration (prebuild), the browser tests and `npm start` from a
# fresh clone.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1
results_dir=$(mktemp -d)
passed=0
failed=0

started_at=$SECONDS
step() { printf '\n== %s (at %d s)\n' "$1" $((SECONDS - started_at)); }
record() { # record NAME STATUS
  if [ "$2" -eq 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "FAILED: $1"; fi
  if [ "$2" -eq 124 ] || [ "$2" -eq 137 ]; then echo "($1 ran past its time limit)"; fi
}
# Every step has a time limit, far above its usual time, so that a hang fails its step instead of
# running out the whole run's hour and a half (the limits add up to about 80 minutes).
limit() { # limit SECONDS COMMAND...
  local seconds=$1
  shift
  timeout --kill-after=20 "$seconds" "$@"
}

step 'install'
# A fresh clone has no node_modules; a changed lock file needs a clean install too.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || { echo 'npm ci failed'; echo '0 passed, 1 failed'; exit 1; }
fi
chromium_bin=${CHROMIUM:-$(command -v chromium || true)}
if [ -z "$chromium_bin" ] && [ "$(id -u)" -eq 0 ]; then
  (apt-get update -qq && apt-get install -y -qq chromium >/dev/null) || echo 'chromium install failed'
  chromium_bin=$(command -v chromium || true)
fi
export CHROMIUM=${chromium_bin:-/usr/bin/chromium}

step 'type check'
limit 300 npx tsc --noEmit -p .
record 'type check' $?

step 'lint'
limit 600 npx eslint . --max-warnings 0 && limit 120 npx prettier --check . >/dev/null
record 'lint' $?

step 'jest'
# Only what failed and the totals: the rest is in the log.
limit 900 npx jest --ci --silent --json --outputFile="$results_dir/jest.json" >"$results_dir/jest.log" 2>&1
grep -E '^(FAIL|Test Suites:|Tests:|Time:)|●' "$results_dir/jest.log" | head -n 60
if [ -f "$results_dir/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$results_dir/jest.json")
  passed=$((passed + jp)); failed=$((failed + jf))
  echo "jest: $jp passed, $jf failed"
else
  record 'jest' 1
fi

step 'web export'
rm -rf dist
VESK_CONFIG=sandbox limit 600 npx expo export --platform web --output-dir dist >"$results_dir/export.log" 2>&1
status=$?
tail -n 5 "$results_dir/export.log"
record 'web export' $status

step 'native configuration (prebuild)'
prebuild_dir=$(mktemp -d)
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android --exclude=./ios -cf - . | tar -xf - -C "$prebuild_dir"
ln -s "$PWD/node_modules" "$prebuild_dir/node_modules"
(cd "$prebuild_dir" && VESK_CONFIG=sandbox limit 300 npx expo prebuild --no-install --clean >"$results_dir/prebuild.log" 2>&1)
status=$?
tail -n 5 "$results_dir/prebuild.log"
rm -rf "$prebuild_dir"
record 'prebuild' $status

step 'browser tests'
if [ -d dist ]; then
  limit 1100 node e2e/run.mjs >"$results_dir/e2e.log" 2>&1
  status=$?
  # The failures in full, the passes by count.
  grep -v -E '^(ok   |sandbox: one-time code|    at most)' "$results_dir/e2e.log"
  [ "$status" -eq 124 ] || [ "$status" -eq 137 ] && tail -n 5 "$results_dir/e2e.log"
  if grep -q '^E2E: ' "$results_dir/e2e.log"; then
    read -r ep ef < <(sed -n 's/^E2E: \([0-9]*\) passed, \([0-9]*\) failed.*/\1 \2/p' "$results_dir/e2e.log" | tail -n 1)
    passed=$((passed + ep)); failed=$((failed + ef))
  else
    record 'browser tests' "$status"
  fi
else
  record 'browser tests (no web build)' 1
fi

step 'npm start from a fresh clone'
# Takes the fixed ports the browser tests use, so it waits for any run of theirs on this machine.
if command -v flock >/dev/null; then
  limit 800 flock /tmp/vesk-e2e.lock node scripts/check_fresh_start.mjs
else
  limit 800 node scripts/check_fresh_start.mjs
fi
record 'npm start from a fresh clone' $?

rm -rf "$results_dir"
echo
echo "(all steps took $((SECONDS - started_at)) s)"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
