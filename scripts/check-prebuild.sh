#!/usr/bin/env bash
# Prebuilds the Android and iOS projects in a throwaway copy of the app and checks what the
# app config and its plugins must produce. Runs three times: without Firebase settings (push
# off), with stand-in Firebase files (push on), and with the APNs environment fixed.
#
#   scripts/check-prebuild.sh [project-dir]     (default: this repository)
#
# The SDK 56 bare template is packed once into .cache/prebuild/ (kept out of git): the
# template inside expo itself is a newer one. The iOS project is generated with
# --no-install, which needs no CocoaPods and works on Linux.
set -euo pipefail

REPO="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
PROJECT="$(cd "${1:-$REPO}" && pwd)"
CACHE="$REPO/.cache/prebuild"
TEMPLATE_SPEC="expo-template-bare-minimum@56"
cd "$REPO" # node -e below resolves @expo/plist from here

failures=0
pass() { echo "  ok    $1"; }
fail() { echo "  FAIL  $1"; failures=$((failures + 1)); }
check() { # description, command...
  local what="$1"; shift
  if "$@" >/dev/null 2>&1; then pass "$what"; else fail "$what"; fi
}
# plist_check description file 'JS expression over p, the parsed plist'
plist_check() {
  local what="$1" file="$2" expr="$3"
  check "$what" node -e "
    const p = require('@expo/plist').default.parse(require('fs').readFileSync(process.argv[1], 'utf8'));
    process.exit((${expr}) ? 0 : 1);" "$file"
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

prebuild() { # dir, platform, log file
  (cd "$1" && CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
    npx expo prebuild --platform "$2" --no-install --template "$TEMPLATE") >"$3" 2>&1
}

# Permissions the app uses; anything else in the manifest is one too many.
ANDROID_PERMISSIONS="android.permission.INTERNET android.permission.MODIFY_AUDIO_SETTINGS android.permission.POST_NOTIFICATIONS android.permission.VIBRATE"

requested_permissions() { # manifest: the permissions asked for, not those removed for merging
  grep -o '<uses-permission [^>]*>' "$1" | grep -v 'tools:node="remove"' \
    | sed -E 's/.*android:name="([^"]+)".*/\1/' | sort | tr '\n' ' ' | sed 's/ $//'
}

check_android() { # android dir
  local android="$1"
  local manifest="$android/app/src/main/AndroidManifest.xml"
  local res="$android/app/src/main/res"
  local expected
  expected="$(echo "$ANDROID_PERMISSIONS" | tr ' ' '\n' | sort | tr '\n' ' ' | sed 's/ $//')"
  local asked
  asked="$(requested_permissions "$manifest")"
  if [ "$asked" = "$expected" ]; then
    pass "manifest asks for exactly: $expected"
  else
    fail "manifest asks for exactly: $expected (it asks for: $asked)"
  fi
  check "manifest removes RECORD_AUDIO (expo-audio) in the merge" \
    grep -q 'android:name="android.permission.RECORD_AUDIO" tools:node="remove"' "$manifest"
  check "res/raw/gunner.wav exists" test -s "$res/raw/gunner.wav"
  check "res/drawable*/ic_notification.png exists" \
    sh -c "ls '$res'/drawable*/ic_notification.png"
  check "res/drawable*/notification_icon.png exists" \
    sh -c "ls '$res'/drawable*/notification_icon.png"
  check "colors.xml defines notification_icon_color" \
    grep -q 'name="notification_icon_color"' "$res/values/colors.xml"
  check "Firebase's default channel is \"notification\", replacing the library's own entry" \
    grep -Eq '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="notification" tools:replace="android:value"/>' "$manifest"
  check "native right-to-left is off (ExpoLocalization_supportsRTL false)" \
    grep -q '<string name="ExpoLocalization_supportsRTL" translatable="false">false</string>' "$res/values/strings.xml"
  local activity
  activity="$(find "$android/app/src/main/java" -name 'MainActivity.*' | head -n 1)"
  check "MainActivity returns \"Servora\" as the main component name" \
    grep -Eq 'getMainComponentName\(\)[^"]*"Servora"' "$activity"
  check "tablets rotate: the activity follows the device (screenOrientation fullUser)" \
    grep -Eq '<activity android:name=".MainActivity"[^>]*android:screenOrientation="fullUser"' "$manifest"
  check "the activity is resizeable (split screen, free windows)" \
    grep -Eq '<activity android:name=".MainActivity"[^>]*android:resizeableActivity="true"' "$manifest"
  check "phones (smallest width under 600 dp) stay portrait: MainActivity locks them" \
    sh -c "grep -q 'smallestScreenWidthDp < 600' '$activity' && grep -q 'requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_PORTRAIT' '$activity' && grep -q '^import android.content.pm.ActivityInfo' '$activity'"
}

check_ios() { # ios dir
  local ios="$1"
  local app="$ios/Servora"
  local plist="$app/Info.plist"
  plist_check "Info.plist: native right-to-left is off (ExpoLocalization_supportsRTL false)" "$plist" \
    "p.ExpoLocalization_supportsRTL === false && !('ExpoLocalization_forcesRTL' in p)"
  plist_check "Info.plist: no microphone usage (expo-audio)" "$plist" "!('NSMicrophoneUsageDescription' in p)"
  plist_check "Info.plist: no Face ID usage (expo-secure-store)" "$plist" "!('NSFaceIDUsageDescription' in p)"
  plist_check "Info.plist: no usage description at all (push permission needs none)" "$plist" \
    "Object.keys(p).filter((k) => /UsageDescription\$/.test(k)).length === 0"
  plist_check "Info.plist: background modes are remote-notification only" "$plist" \
    "JSON.stringify(p.UIBackgroundModes) === JSON.stringify(['remote-notification'])"
  plist_check "Info.plist: iPhones stay portrait" "$plist" \
    "p.UISupportedInterfaceOrientations.every((o) => o.includes('Portrait'))"
  plist_check "Info.plist: iPads turn to both landscape sides and both portrait sides" "$plist" \
    "['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'].every((o) => (p['UISupportedInterfaceOrientations~ipad'] || []).includes('UIInterfaceOrientation' + o))"
  plist_check "Info.plist: iPads may share the screen (no full-screen requirement)" "$plist" "p.UIRequiresFullScreen !== true"
  check "the app target builds for iPhone and iPad (TARGETED_DEVICE_FAMILY 1,2)" \
    sh -c "test \"\$(grep -c 'TARGETED_DEVICE_FAMILY = \"1,2\";' '$ios/Servora.xcodeproj/project.pbxproj')\" = 2"
  check "AppDelegate starts \"Servora\"" grep -q 'withModuleName: "Servora"' "$app/AppDelegate.swift"
  check "AppDelegate hands the root the headless flag from its launch options" \
    grep -Eq 'initialProperties: RNFBMessagingModule\.addCustomProps\(toUserProps: nil, withLaunchOptions: launchOptions\)' "$app/AppDelegate.swift"
  check "the bridging header exposes RNFBMessagingModule to Swift" \
    grep -q '#import <RNFBMessaging/RNFBMessagingModule.h>' "$app/Servora-Bridging-Header.h"
}

aps_setting() { # pbxproj, configuration name: the SERVORA_APS_ENVIRONMENT of the app target's configuration
  awk -v conf="$2" '
    /isa = XCBuildConfiguration;/ { inside = 1; value = ""; app = 0 }
    inside && /INFOPLIST_FILE = / { app = 1 }
    inside && /SERVORA_APS_ENVIRONMENT = / { value = $3; sub(/;$/, "", value) }
    inside && /name = / { name = $3; sub(/;$/, "", name); if (app && name == conf) print value; inside = 0 }
  ' "$1"
}

# 1. No Firebase settings: push is off, the projects still prebuild.
echo "prebuild without Firebase settings"
PLAIN="$WORK/plain"
copy_project "$PLAIN"
for platform in android ios; do
  if (unset SERVORA_GOOGLE_SERVICES_JSON SERVORA_GOOGLE_SERVICE_INFO_PLIST SERVORA_APS_ENVIRONMENT; prebuild "$PLAIN" "$platform" "$WORK/plain-$platform.log"); then
    pass "expo prebuild --platform $platform"
    "check_$platform" "$PLAIN/$platform"
  else
    fail "expo prebuild --platform $platform"; tail -n 40 "$WORK/plain-$platform.log"
  fi
done
check "no google-services.json copied" test ! -e "$PLAIN/android/app/google-services.json"
check "google-services Gradle plugin not applied" \
  sh -c "! grep -q 'com.google.gms.google-services' '$PLAIN/android/app/build.gradle'"
check "no APNs entitlement without push" \
  sh -c "! grep -rq 'aps-environment' '$PLAIN/ios/Servora/'*.entitlements"

# 2. With Firebase settings (stand-in files; never real ones).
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
cat >"$WORK/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>API_KEY</key><string>not-a-real-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>com.servora.app</string>
  <key>PROJECT_ID</key><string>servora-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict></plist>
PLIST

echo "prebuild with Firebase settings"
FIRE="$WORK/firebase"
copy_project "$FIRE"
for platform in android ios; do
  if (unset SERVORA_APS_ENVIRONMENT
      export SERVORA_GOOGLE_SERVICES_JSON="$WORK/google-services.json" SERVORA_GOOGLE_SERVICE_INFO_PLIST="$WORK/GoogleService-Info.plist"
      prebuild "$FIRE" "$platform" "$WORK/firebase-$platform.log"); then
    pass "expo prebuild --platform $platform"
    "check_$platform" "$FIRE/$platform"
  else
    fail "expo prebuild --platform $platform"; tail -n 40 "$WORK/firebase-$platform.log"
  fi
done
check "google-services.json copied into android/app" test -s "$FIRE/android/app/google-services.json"
check "google-services Gradle plugin applied" \
  grep -q 'com.google.gms.google-services' "$FIRE/android/app/build.gradle"
check "manifest names @drawable/notification_icon for Firebase" \
  grep -q '@drawable/notification_icon' "$FIRE/android/app/src/main/AndroidManifest.xml"
check "manifest names @color/notification_icon_color for Firebase" \
  grep -q '@color/notification_icon_color' "$FIRE/android/app/src/main/AndroidManifest.xml"
check "GoogleService-Info.plist copied into the iOS app" test -s "$FIRE/ios/Servora/GoogleService-Info.plist"
plist_check "the APNs entitlement follows the build setting" "$FIRE/ios/Servora/Servora.entitlements" \
  "p['aps-environment'] === '\$(SERVORA_APS_ENVIRONMENT)'"
check "Debug builds use APNs development" test "$(aps_setting "$FIRE/ios/Servora.xcodeproj/project.pbxproj" Debug)" = development
check "Release builds use APNs production" test "$(aps_setting "$FIRE/ios/Servora.xcodeproj/project.pbxproj" Release)" = production

# 3. The APNs environment fixed by the setting, for every configuration.
echo "prebuild ios with SERVORA_APS_ENVIRONMENT=production"
FIXED="$WORK/fixed"
copy_project "$FIXED"
if (export SERVORA_GOOGLE_SERVICE_INFO_PLIST="$WORK/GoogleService-Info.plist" SERVORA_APS_ENVIRONMENT=production
    unset SERVORA_GOOGLE_SERVICES_JSON
    prebuild "$FIXED" ios "$WORK/fixed-ios.log"); then
  pass "expo prebuild --platform ios"
  check "Debug builds use APNs production" test "$(aps_setting "$FIXED/ios/Servora.xcodeproj/project.pbxproj" Debug)" = production
  check "Release builds use APNs production" test "$(aps_setting "$FIXED/ios/Servora.xcodeproj/project.pbxproj" Release)" = production
else
  fail "expo prebuild --platform ios"; tail -n 40 "$WORK/fixed-ios.log"
fi

if [ "$failures" -gt 0 ]; then
  echo "prebuild check: $failures check(s) failed"
  exit 1
fi
echo "prebuild check: all passed"
