#!/usr/bin/env bash
# Prebuilds the Android project in a throwaway copy of the app and checks what the
# config plugins must produce. Runs twice: without Firebase settings (push off) and
# with a stand-in google-services.json (push on).
#
#   scripts/check-prebuild.sh [project-dir]     (default: this repository)
#
# The SDK 56 bare template is packed once into .cache/prebuild/ (kept out of git):
# the template inside expo itself is a newer one.
set -euo pipefail

REPO="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
PROJECT="$(cd "${1:-$REPO}" && pwd)"
CACHE="$REPO/.cache/prebuild"
TEMPLATE_SPEC="expo-template-bare-minimum@56"

failures=0
pass() { echo "  ok    $1"; }
fail() { echo "  FAIL  $1"; failures=$((failures + 1)); }
check() { # description, command...
  local what="$1"; shift
  if "$@" >/dev/null 2>&1; then pass "$what"; else fail "$what"; fi
}

mkdir -p "$CACHE"
TEMPLATE="$(ls "$CACHE"/expo-template-bare-minimum-56.*.tgz 2>/dev/null | sort -V | tail -n 1 || true)"
if [ -z "$TEMPLATE" ]; then
  echo "packing $TEMPLATE_SPEC into $CACHE"
  (cd "$CACHE" && npm pack "$TEMPLATE_SPEC" --silent >/dev/null)
  TEMPLATE="$(ls "$CACHE"/expo-template-bare-minimum-56.*.tgz | sort -V | tail -n 1)"
fi
echo "template: $TEMPLATE"

WORK="$(mktemp -d "${TMPDIR:-/tmp}/servora-prebuild.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT

# A copy of the project without its installed packages and generated folders;
# node_modules is linked, not copied.
copy_project() {
  local dest="$1"
  mkdir -p "$dest"
  tar -C "$PROJECT" \
    --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./.git \
    --exclude=./dist --exclude=./.cache --exclude=./.expo --exclude=./coverage \
    -cf - . | tar -C "$dest" -xf -
  ln -s "$PROJECT/node_modules" "$dest/node_modules"
}

prebuild() { # dir, log file
  (cd "$1" && CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
    npx expo prebuild --platform android --no-install --template "$TEMPLATE") >"$2" 2>&1
}

check_common() { # android dir
  local android="$1"
  local manifest="$android/app/src/main/AndroidManifest.xml"
  local res="$android/app/src/main/res"
  check "manifest asks for android.permission.POST_NOTIFICATIONS" \
    grep -q 'android:name="android.permission.POST_NOTIFICATIONS"' "$manifest"
  check "res/raw/gunner.wav exists" test -s "$res/raw/gunner.wav"
  check "res/drawable*/ic_notification.png exists" \
    sh -c "ls '$res'/drawable*/ic_notification.png"
  check "res/drawable*/notification_icon.png exists" \
    sh -c "ls '$res'/drawable*/notification_icon.png"
  check "colors.xml defines notification_icon_color" \
    grep -q 'name="notification_icon_color"' "$res/values/colors.xml"
  local activity
  activity="$(find "$android/app/src/main/java" -name 'MainActivity.*' | head -n 1)"
  check "MainActivity returns \"Servora\" as the main component name" \
    grep -Eq 'getMainComponentName\(\)[^"]*"Servora"' "$activity"
}

# 1. No Firebase settings: push is off, the project still prebuilds.
echo "prebuild without Firebase settings"
PLAIN="$WORK/plain"
copy_project "$PLAIN"
if (unset SERVORA_GOOGLE_SERVICES_JSON SERVORA_GOOGLE_SERVICE_INFO_PLIST; prebuild "$PLAIN" "$WORK/plain.log"); then
  pass "expo prebuild --platform android"
  check_common "$PLAIN/android"
  check "no google-services.json copied" test ! -e "$PLAIN/android/app/google-services.json"
  check "google-services Gradle plugin not applied" \
    sh -c "! grep -q 'com.google.gms.google-services' '$PLAIN/android/app/build.gradle'"
else
  fail "expo prebuild --platform android"; tail -n 40 "$WORK/plain.log"
fi

# 2. With Firebase settings (a stand-in file; never a real one).
echo "prebuild with Firebase settings"
FIRE="$WORK/firebase"
copy_project "$FIRE"
cat >"$WORK/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "servora-check", "storage_bucket": "servora-check.appspot.com" },
  "client": [{
    "client_info": { "mobilesdk_app_id": "1:000000000000:android:0000000000000000", "android_client_info": { "package_name": "com.servora.app" } },
    "api_key": [{ "current_key": "not-a-real-key" }],
    "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
  }],
  "configuration_version": "1"
}
JSON
if (unset SERVORA_GOOGLE_SERVICE_INFO_PLIST; export SERVORA_GOOGLE_SERVICES_JSON="$WORK/google-services.json"; prebuild "$FIRE" "$WORK/firebase.log"); then
  pass "expo prebuild --platform android"
  check_common "$FIRE/android"
  check "google-services.json copied into android/app" test -s "$FIRE/android/app/google-services.json"
  check "google-services Gradle plugin applied" \
    grep -q 'com.google.gms.google-services' "$FIRE/android/app/build.gradle"
  check "manifest names @drawable/notification_icon for Firebase" \
    grep -q '@drawable/notification_icon' "$FIRE/android/app/src/main/AndroidManifest.xml"
  check "manifest names @color/notification_icon_color for Firebase" \
    grep -q '@color/notification_icon_color' "$FIRE/android/app/src/main/AndroidManifest.xml"
else
  fail "expo prebuild --platform android"; tail -n 40 "$WORK/firebase.log"
fi

if [ "$failures" -gt 0 ]; then
  echo "prebuild check: $failures check(s) failed"
  exit 1
fi
echo "prebuild check: all passed"
