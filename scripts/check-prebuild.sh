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

  # What the libraries add at merge time: every autolinked library's manifest and .aar.
  if node "$REPO/scripts/libraryManifests.js" "$manifest" >"$WORK/library-manifests.log" 2>&1; then
    pass "no library permission, service or receiver is left after the merge rules ($(tail -n 1 "$WORK/library-manifests.log"))"
  else
    fail "a library permission, service or receiver is neither removed nor allowed:"; grep -E '^(unused|usage)' "$WORK/library-manifests.log" || tail -n 20 "$WORK/library-manifests.log"
  fi
  check "the library check fails on a permission and a service planted in a fixture library" \
    sh -c "! node '$REPO/scripts/libraryManifests.js' '$manifest' '$REPO/scripts/fixtures/planted-library' >'$WORK/planted.log' 2>&1 && grep -q '^unused   permission android.permission.READ_CONTACTS' '$WORK/planted.log' && grep -q '^unused   service com.example.planted.TrackerService' '$WORK/planted.log'"

  # Release signing: from the settings, never the debug key.
  local gradle="$android/app/build.gradle"
  check "release builds sign with signingConfigs.release, never signingConfigs.debug" \
    sh -c "awk '/buildTypes *\\{/,0' '$gradle' | awk '/release *\\{/,/\\}/' | grep -q 'signingConfig signingConfigs.release' && ! awk '/buildTypes *\\{/,0' '$gradle' | awk '/release *\\{/,/\\}/' | grep -q 'signingConfigs.debug'"
  check "the release signing config reads the four SERVORA_UPLOAD_* settings at build time" \
    sh -c "for s in STORE_FILE STORE_PASSWORD KEY_ALIAS KEY_PASSWORD; do grep -q \"servoraSetting('SERVORA_UPLOAD_\$s')\" '$gradle' || exit 1; done; grep -q 'System.getenv(name)' '$gradle'"
  check "a release task without a real upload key stops with a message (debug keystore refused)" \
    sh -c "grep -q 'gradle.taskGraph.whenReady' '$gradle' && grep -q \"store.name == 'debug.keystore'\" '$gradle' && grep -q 'throw new GradleException(\"Release signing is not set up' '$gradle'"
  check "no password is written into the project" \
    sh -c "! grep -rqs 'not-a-real-password' '$android'"
  check "versionCode comes from the build number setting (${EXPECT_BUILD_NUMBER:-1})" \
    grep -Eq "^\s*versionCode ${EXPECT_BUILD_NUMBER:-1}\$" "$gradle"

  # Splash screen and launcher icons at every density.
  local d
  for d in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
    check "splash logo and icon layers (launcher, foreground, monochrome) at $d" \
      sh -c "test -s '$res/drawable-$d/splashscreen_logo.png' && for f in ic_launcher ic_launcher_round ic_launcher_foreground ic_launcher_monochrome; do test -s '$res/mipmap-$d/'\$f.webp || exit 1; done"
  done
  check "the adaptive icon has background, foreground and monochrome layers" \
    sh -c "grep -q '<monochrome android:drawable=\"@mipmap/ic_launcher_monochrome\"/>' '$res/mipmap-anydpi-v26/ic_launcher.xml' && grep -q '<foreground android:drawable=\"@mipmap/ic_launcher_foreground\"/>' '$res/mipmap-anydpi-v26/ic_launcher.xml' && grep -q '<background android:drawable=\"@color/iconBackground\"/>' '$res/mipmap-anydpi-v26/ic_launcher.xml'"
  check "splash and icon backgrounds are the brand red" \
    sh -c "grep -q '<color name=\"splashscreen_background\">#E53935</color>' '$res/values/colors.xml' && grep -q '<color name=\"iconBackground\">#E53935</color>' '$res/values/colors.xml'"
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

  local pbx="$ios/Servora.xcodeproj/project.pbxproj"
  check "the order sound gunner.wav is in the app and in its Copy Bundle Resources phase" \
    sh -c "test -s '$app/gunner.wav' && cmp -s '$app/gunner.wav' '$REPO/src/assets/sound/gunner.wav' && grep -q '/\\* gunner.wav in Resources \\*/,' '$pbx'"
  plist_check "the privacy manifest declares the required-reason APIs (file dates, defaults, boot time, disk space) and no tracking" "$app/PrivacyInfo.xcprivacy" \
    "p.NSPrivacyTracking === false && ['FileTimestamp:C617.1', 'UserDefaults:CA92.1', 'SystemBootTime:35F9.1', 'DiskSpace:E174.1'].every((e) => { const [c, r] = e.split(':'); const t = p.NSPrivacyAccessedAPITypes.find((x) => x.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategory' + c); return t && t.NSPrivacyAccessedAPITypeReasons.includes(r); })"
  check "the privacy manifest is in the app's resources" grep -q '/\* PrivacyInfo.xcprivacy in Resources \*/,' "$pbx"
  check "the app icon set holds the 1024 px icon" \
    sh -c "test -s '$app/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png' && grep -q 'App-Icon-1024x1024@1x.png' '$app/Images.xcassets/AppIcon.appiconset/Contents.json'"
  check "the splash screen shows the logo on the brand red" \
    sh -c "ls '$app/Images.xcassets/SplashScreenLogo.imageset/'*.png >/dev/null && grep -q 'SplashScreenLogo' '$app/SplashScreen.storyboard' && grep -q '\"red\": \"0.898' '$app/Images.xcassets/SplashScreenBackground.colorset/Contents.json'"
  plist_check "Info.plist: CFBundleVersion is the build number setting (${EXPECT_BUILD_NUMBER:-1})" "$plist" \
    "p.CFBundleVersion === '${EXPECT_BUILD_NUMBER:-1}'"
  if [ "${EXPECT_TIME_SENSITIVE:-1}" = 1 ]; then
    plist_check "order notifications may be time-sensitive (the entitlement)" "$app/Servora.entitlements" \
      "p['com.apple.developer.usernotifications.time-sensitive'] === true"
  else
    plist_check "with the setting off, no time-sensitive entitlement" "$app/Servora.entitlements" \
      "!('com.apple.developer.usernotifications.time-sensitive' in p)"
  fi
}

aps_setting() { # pbxproj, configuration name: the SERVORA_APS_ENVIRONMENT of the app target's configuration
  awk -v conf="$2" '
    /isa = XCBuildConfiguration;/ { inside = 1; value = ""; app = 0 }
    inside && /INFOPLIST_FILE = / { app = 1 }
    inside && /SERVORA_APS_ENVIRONMENT = / { value = $3; sub(/;$/, "", value) }
    inside && /name = / { name = $3; sub(/;$/, "", name); if (app && name == conf) print value; inside = 0 }
  ' "$1"
}

# 0. The store build profiles: read what EAS would read.
echo "eas.json"
check "eas.json has development, preview and production profiles" \
  node -e "const b = require('$PROJECT/eas.json').build; process.exit(['development', 'preview', 'production'].every((p) => b[p]) ? 0 : 1)"
check "the build number lives on EAS (remote version source) and every production build raises it" \
  node -e "const j = require('$PROJECT/eas.json'); process.exit(j.cli.appVersionSource === 'remote' && j.build.production.autoIncrement === true ? 0 : 1)"
check "production goes to the store as an app bundle; development is a debug build" \
  node -e "const b = require('$PROJECT/eas.json').build; process.exit(b.production.distribution !== 'internal' && b.production.android.buildType === 'app-bundle' && b.development.android.gradleCommand === ':app:assembleDebug' && b.development.ios.buildConfiguration === 'Debug' ? 0 : 1)"
check "eas.json holds no secret (keystores and passwords live in EAS credentials or settings)" \
  sh -c "! grep -Eiq 'password|keystore|BEGIN' '$PROJECT/eas.json'"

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
check "iOS pods use dynamic frameworks, as React Native Firebase's Swift packages need" \
  node -e "process.exit(require('$FIRE/ios/Podfile.properties.json')['ios.useFrameworks'] === 'dynamic' ? 0 : 1)"
check "Firebase comes from Swift Package Manager (no \$RNFirebaseDisableSPM)" \
  sh -c "! grep -q 'RNFirebaseDisableSPM' '$FIRE/ios/Podfile'"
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

# 4. The build number and the time-sensitive setting, given.
echo "prebuild with SERVORA_BUILD_NUMBER=42 and EXPO_PUBLIC_IOS_TIME_SENSITIVE=0"
NUMBERED="$WORK/numbered"
copy_project "$NUMBERED"
for platform in android ios; do
  if (unset SERVORA_GOOGLE_SERVICES_JSON SERVORA_GOOGLE_SERVICE_INFO_PLIST SERVORA_APS_ENVIRONMENT
      export SERVORA_BUILD_NUMBER=42 EXPO_PUBLIC_IOS_TIME_SENSITIVE=0
      prebuild "$NUMBERED" "$platform" "$WORK/numbered-$platform.log"); then
    pass "expo prebuild --platform $platform"
  else
    fail "expo prebuild --platform $platform"; tail -n 40 "$WORK/numbered-$platform.log"
  fi
done
check "versionCode 42" grep -Eq '^\s*versionCode 42$' "$NUMBERED/android/app/build.gradle"
plist_check "CFBundleVersion 42" "$NUMBERED/ios/Servora/Info.plist" "p.CFBundleVersion === '42'"
plist_check "no time-sensitive entitlement with the setting off" "$NUMBERED/ios/Servora/Servora.entitlements" \
  "!('com.apple.developer.usernotifications.time-sensitive' in p)"
check "a build number that is not a whole number stops the prebuild" \
  sh -c "! (cd '$NUMBERED' && SERVORA_BUILD_NUMBER=4.2 CI=1 npx expo config --type public >/dev/null 2>&1)"

if [ "$failures" -gt 0 ]; then
  echo "prebuild check: $failures check(s) failed"
  exit 1
fi
echo "prebuild check: all passed"
