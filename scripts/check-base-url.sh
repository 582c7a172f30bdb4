#!/usr/bin/env bash
# Builds point where they say: two web exports in a row with two base URLs, sharing one
# Metro cache, each hold their own address and not the other's; an android export
# without the setting stops with its message before bundling anything.
set -euo pipefail

REPO="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$REPO"

WORK="$(mktemp -d "${TMPDIR:-/tmp}/servora-base-url.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT
# One cache for both exports, as on a developer's machine, but not shared with other runs.
export TMPDIR="$WORK/tmp"
mkdir -p "$TMPDIR"
export CI=1 EXPO_NO_TELEMETRY=1

FIRST="https://first.servora.invalid"
SECOND="https://second.servora.invalid:8443"

failures=0
pass() { echo "  ok    $1"; }
fail() { echo "  FAIL  $1"; failures=$((failures + 1)); }

holds() { # dir, text
  grep -rqF -- "$2" "$1/_expo/static/js/web"
}

export_web() { # base URL, out dir
  if ! EXPO_PUBLIC_BASE_URL="$1" npx expo export --platform web --output-dir "$2" >"$2.log" 2>&1; then
    tail -n 30 "$2.log"
    return 1
  fi
}

echo "web export for $FIRST"
export_web "$FIRST" "$WORK/first"
echo "web export for $SECOND (same cache)"
export_web "$SECOND" "$WORK/second"

if holds "$WORK/first" "\"$FIRST\""; then pass "the first export holds $FIRST"; else fail "the first export holds $FIRST"; fi
if holds "$WORK/second" "\"$SECOND\""; then pass "the second export holds $SECOND"; else fail "the second export holds $SECOND"; fi
if holds "$WORK/second" "$FIRST"; then fail "the second export holds no trace of $FIRST"; else pass "the second export holds no trace of $FIRST"; fi

echo "android export without EXPO_PUBLIC_BASE_URL"
MESSAGE="EXPO_PUBLIC_BASE_URL is not set. A phone build needs the backend's address"
if env -u EXPO_PUBLIC_BASE_URL npx expo export --platform android --output-dir "$WORK/android" >"$WORK/android.log" 2>&1; then
  fail "the android export stops"
else
  pass "the android export stops"
fi
if grep -qF "$MESSAGE" "$WORK/android.log"; then pass "it says why: $MESSAGE"; else fail "it says why"; tail -n 20 "$WORK/android.log"; fi
if ls "$WORK/android"/_expo/static/js/android/*.hbc >/dev/null 2>&1; then fail "no android bundle is written"; else pass "no android bundle is written"; fi

if [ "$failures" -gt 0 ]; then
  echo "base URL check: $failures check(s) failed"
  exit 1
fi
echo "base URL check: all passed"
