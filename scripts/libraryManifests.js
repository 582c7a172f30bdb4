// Reads what the app's Android libraries add to the manifest at merge time: the
// AndroidManifest.xml of every autolinked library and the manifests inside the .aar
// files they ship, and compares each permission, service and receiver with the app's
// own manifest (entries it removes with tools:node="remove") and an allowed list.
//
//   node scripts/libraryManifests.js <app AndroidManifest.xml> [extra library dir …]
//
// Prints one line per entry and exits 1 when one is neither removed nor allowed.
// Libraries from Maven (firebase-messaging, play-services) are out of reach here:
// only Gradle's merged manifest shows theirs.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { Buffer } = require('buffer');
const { execFileSync } = require('child_process');

/** What the app keeps on purpose, and why. */
const ALLOWED = {
  permission: {
    'android.permission.INTERNET': 'REST, live link, push',
    'android.permission.ACCESS_NETWORK_STATE': 'push delivery (Firebase messaging)',
    'android.permission.WAKE_LOCK': 'push delivery while the phone sleeps (Firebase messaging, notifee)',
    'android.permission.POST_NOTIFICATIONS': 'order notifications',
    'android.permission.VIBRATE': 'the order alert and notifications vibrate',
    'android.permission.MODIFY_AUDIO_SETTINGS': 'the order sound takes audio focus (expo-audio)',
  },
  service: {
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService': 'receives push messages',
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingHeadlessService': 'runs the background message handler',
    'com.google.firebase.components.ComponentDiscoveryService': 'starts Firebase',
    'app.notifee.core.ReceiverService': 'presses and dismissals of notifications',
  },
  receiver: {
    'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver': 'receives push messages',
    'app.notifee.core.BlockStateBroadcastReceiver': 'a channel or the app blocked in settings',
  },
};

const KINDS = ['permission', 'service', 'receiver'];

/** The manifest's package (for names that start with a dot). */
function packageOf(xml) {
  const m = /<manifest\b[^>]*\bpackage="([^"]+)"/.exec(xml);
  return m ? m[1] : '';
}

function attr(tag, name) {
  const m = new RegExp(`\\b${name.replace(':', '\\:')}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** The permissions, services and receivers a manifest declares, with their tools:node. */
function entriesOf(xml) {
  const pkg = packageOf(xml);
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const out = [];
  const tags = {
    permission: /<uses-permission(?:-sdk-23)?\b[^>]*>/g,
    service: /<service\b[^>]*>/g,
    receiver: /<receiver\b[^>]*>/g,
  };
  for (const kind of KINDS) {
    for (const [tag] of text.matchAll(tags[kind])) {
      let name = attr(tag, 'android:name');
      if (!name) continue;
      if (name.startsWith('.')) name = pkg + name;
      out.push({ kind, name, node: attr(tag, 'tools:node') });
    }
  }
  return out;
}

/** The files of a zip archive (an .aar), by name; only those `want` accepts are inflated. */
function readZip(buffer, want = () => true) {
  const files = {};
  // The end of central directory record: its signature within the last 64 KB.
  let end = -1;
  for (let i = buffer.length - 22; i >= Math.max(0, buffer.length - 65557); i--) {
    if (buffer.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = buffer.readUInt16LE(end + 10);
  let at = buffer.readUInt32LE(end + 16);
  for (let n = 0; n < count; n++) {
    if (buffer.readUInt32LE(at) !== 0x02014b50) throw new Error('broken zip directory');
    const method = buffer.readUInt16LE(at + 10);
    const size = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    const extraLength = buffer.readUInt16LE(at + 30);
    const commentLength = buffer.readUInt16LE(at + 32);
    const local = buffer.readUInt32LE(at + 42);
    const name = buffer.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + nameLength + extraLength + commentLength;
    if (!want(name)) continue;
    const start = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
    const data = buffer.subarray(start, start + size);
    if (method === 0) files[name] = Buffer.from(data);
    else if (method === 8) files[name] = zlib.inflateRawSync(data);
    else throw new Error(`zip method ${method} in ${name}`);
  }
  return files;
}

const SKIP_DIRS = new Set(['build', 'test', 'androidTest', '.gradle', '.cxx', 'node_modules']);

/** Every main AndroidManifest.xml and .aar under a library's android folder. */
function manifestSources(dir) {
  const found = [];
  const walk = (d) => {
    let entries = [];
    try {
      entries = fs.readdirSync(d, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) {
        if (!SKIP_DIRS.has(e.name)) walk(p);
      } else if (e.name === 'AndroidManifest.xml' && !/[\\/](debug|test|androidTest)[\\/]/.test(p)) {
        found.push({ file: p, xml: fs.readFileSync(p, 'utf8') });
      } else if (e.name.endsWith('.aar')) {
        const inner = readZip(fs.readFileSync(p), (name) => name === 'AndroidManifest.xml');
        if (inner['AndroidManifest.xml'])
          found.push({ file: `${p}!AndroidManifest.xml`, xml: inner['AndroidManifest.xml'].toString('utf8') });
      }
    }
  };
  walk(dir);
  return found;
}

/** The Android folders of every library autolinking links into the app. */
function autolinkedDirs(projectRoot) {
  const run = (args) =>
    JSON.parse(
      execFileSync('node', ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args], {
        cwd: projectRoot,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  const dirs = new Set();
  const community = run(['react-native-config', '--json', '--platform', 'android']);
  for (const dep of Object.values(community.dependencies || {})) {
    const android = dep.platforms && dep.platforms.android;
    if (android && android.sourceDir) dirs.add(android.sourceDir);
  }
  const expo = run(['resolve', '--platform', 'android', '--json']);
  for (const mod of expo.modules || []) for (const p of mod.projects || []) if (p.sourceDir) dirs.add(p.sourceDir);
  return [...dirs].sort();
}

/**
 * Each library entry with its verdict: "removed" (the app's manifest drops it at the merge),
 * "allowed" (kept on purpose) or "unused" (neither: the check fails).
 */
function verdicts(appXml, sources) {
  const removed = new Set(
    entriesOf(appXml)
      .filter((e) => e.node === 'remove')
      .map((e) => `${e.kind} ${e.name}`),
  );
  const seen = new Map();
  for (const { file, xml } of sources) {
    for (const e of entriesOf(xml)) {
      const key = `${e.kind} ${e.name}`;
      if (seen.has(key)) {
        seen.get(key).from.push(file);
        continue;
      }
      const verdict = removed.has(key) ? 'removed' : ALLOWED[e.kind][e.name] ? 'allowed' : 'unused';
      seen.set(key, { ...e, verdict, from: [file] });
    }
  }
  return [...seen.values()].sort((a, b) => a.kind.localeCompare(b.kind) || a.name.localeCompare(b.name));
}

function main(argv) {
  const [appManifest, ...extra] = argv;
  if (!appManifest) {
    console.error('usage: node scripts/libraryManifests.js <app AndroidManifest.xml> [extra library dir …]');
    return 2;
  }
  const projectRoot = path.resolve(path.dirname(appManifest), '../../../..');
  const dirs = [...autolinkedDirs(projectRoot), ...extra.map((d) => path.resolve(d))];
  const sources = dirs.flatMap(manifestSources);
  const rows = verdicts(fs.readFileSync(appManifest, 'utf8'), sources);
  for (const r of rows) {
    const why = r.verdict === 'allowed' ? ` (${ALLOWED[r.kind][r.name]})` : '';
    const from = r.from.map((f) => f.replace(/^.*node_modules[\\/]/, '').replace(/^.*[\\/]scripts[\\/]fixtures[\\/]/, 'fixture '));
    console.log(`${r.verdict.padEnd(8)} ${r.kind} ${r.name}${why}  <- ${from.join(', ')}`);
  }
  const unused = rows.filter((r) => r.verdict === 'unused');
  console.log(
    `${dirs.length} libraries, ${sources.length} manifests, ${rows.length} entries, ${unused.length} neither removed nor allowed`,
  );
  return unused.length ? 1 : 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = { ALLOWED, entriesOf, readZip, manifestSources, verdicts };
