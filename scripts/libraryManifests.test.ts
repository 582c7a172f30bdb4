import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

interface Entry {
  kind: string;
  name: string;
  node?: string;
}
interface Verdict extends Entry {
  verdict: 'removed' | 'allowed' | 'unused';
}
const lib = jest.requireActual('./libraryManifests') as {
  entriesOf(xml: string): Entry[];
  readZip(buffer: Buffer): Record<string, Buffer>;
  manifestSources(dir: string): { file: string; xml: string }[];
  verdicts(appXml: string, sources: { file: string; xml: string }[]): Verdict[];
};

/** A zip archive (as an .aar is) of deflated files. */
function zip(files: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    const raw = Buffer.from(text);
    const data = zlib.deflateRawSync(raw);
    const nameBytes = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0);
    dir.writeUInt16LE(8, 10);
    dir.writeUInt32LE(data.length, 20);
    dir.writeUInt32LE(raw.length, 24);
    dir.writeUInt16LE(nameBytes.length, 28);
    dir.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    central.push(dir, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const dirBytes = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(dirBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dirBytes, end]);
}

const manifest = (pkg: string, body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${pkg}">${body}</manifest>`;

const APP = manifest(
  'com.servora.app',
  `<uses-permission android:name="android.permission.FOREGROUND_SERVICE" tools:node="remove"/>
   <application><service android:name="app.notifee.core.ForegroundService" tools:node="remove"/></application>`,
);

describe('what libraries add to the manifest at merge time', () => {
  it('reads permissions, services and receivers, names relative to the package, comments left out', () => {
    const xml = manifest(
      'io.example.lib',
      `<uses-permission android:name="android.permission.WAKE_LOCK" />
       <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
       <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>
       <application><service android:name=".Sync" android:exported="false"/>
       <receiver android:name="io.example.lib.Boot"><intent-filter/></receiver></application>`,
    );
    expect(lib.entriesOf(xml)).toEqual([
      { kind: 'permission', name: 'android.permission.WAKE_LOCK', node: undefined },
      { kind: 'permission', name: 'android.permission.READ_CONTACTS', node: undefined },
      { kind: 'service', name: 'io.example.lib.Sync', node: undefined },
      { kind: 'receiver', name: 'io.example.lib.Boot', node: undefined },
    ]);
  });

  it('finds a permission planted in an .aar beside a library’s own manifest, and calls it unused', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'servora-aar-'));
    try {
      fs.mkdirSync(path.join(dir, 'src/main'), { recursive: true });
      fs.mkdirSync(path.join(dir, 'libs/core'), { recursive: true });
      fs.mkdirSync(path.join(dir, 'src/test'), { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'src/main/AndroidManifest.xml'),
        manifest('io.example', '<uses-permission android:name="android.permission.INTERNET"/>'),
      );
      fs.writeFileSync(
        path.join(dir, 'src/test/AndroidManifest.xml'),
        manifest('io.example', '<uses-permission android:name="android.permission.CAMERA"/>'),
      );
      fs.writeFileSync(
        path.join(dir, 'libs/core/core-1.aar'),
        zip({
          'classes.jar': 'not read',
          'AndroidManifest.xml': manifest(
            'io.example.core',
            `<uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
             <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
             <application><service android:name="app.notifee.core.ForegroundService"/></application>`,
          ),
        }),
      );
      const sources = lib.manifestSources(dir);
      expect(sources).toHaveLength(2);
      const byName = Object.fromEntries(lib.verdicts(APP, sources).map((v) => [v.name, v.verdict]));
      expect(byName).toEqual({
        'android.permission.INTERNET': 'allowed',
        'android.permission.FOREGROUND_SERVICE': 'removed',
        'android.permission.SCHEDULE_EXACT_ALARM': 'unused',
        'app.notifee.core.ForegroundService': 'removed',
      });
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads the notifee core archive that ships in node_modules', () => {
    const dir = path.join(__dirname, '../node_modules/@notifee/react-native/android');
    const names = lib.manifestSources(dir).flatMap((s) => lib.entriesOf(s.xml).map((e) => e.name));
    expect(names).toEqual(expect.arrayContaining(['android.permission.RECEIVE_BOOT_COMPLETED', 'app.notifee.core.ForegroundService']));
  });
});
