import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import { COMPILE_HINT, SPLIT_FROM, splitFirstScript } from './splitFirstScript';

interface Asset {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, string> };
  source: string;
}

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123abcd.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-99.js`;

// A bundle as Metro writes it: one module definition a line, then the calls that run it.
function bundleOf(modules: string[]): string {
  const lines = modules.map((body, id) => `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},[${id > 0 ? id - 1 : ''}]);`);
  return [...lines, `__r(${modules.length - 1});`, `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=0000-1111'].join('\n');
}

// Every module stores its id and the one before it, so the order of definitions and runs shows.
const orderedModules = (count: number, payload = 900) =>
  Array.from(
    { length: count },
    (_, id) => `(globalThis.log=globalThis.log||[]).push(${id});e.text=${JSON.stringify('x'.repeat(payload))};`,
  );

function mapOf(code: string): string {
  const map = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((line, i) => {
    if (!line.startsWith('__d(')) return;
    map.addMapping({ generated: { line: i + 1, column: 0 }, original: { line: i + 3, column: 0 }, source: `src/m${i % 5}.ts` });
    map.addMapping({
      generated: { line: i + 1, column: 30 },
      original: { line: i + 4, column: 2 },
      source: `src/m${(i * 3) % 7}.ts`,
      name: i % 4 ? undefined : `f${i}`,
    });
  });
  return JSON.stringify({ ...JSON.parse(map.toString()), debugId: '0000-1111' });
}

function exportOf(source: string, withMap = true): Asset[] {
  return [
    { filename: RUNTIME, originFilename: 'runtime', type: 'js', metadata: { isAsync: false, requires: [] }, source: '/* runtime */' },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/index.ts'] },
      source,
    },
    ...(withMap ? [{ filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: mapOf(source) }] : []),
    {
      filename: `${DIR}/signedIn-55.js`,
      originFilename: 'src/app/signedIn.ts',
      type: 'js',
      metadata: { isAsync: true, requires: [] },
      source: '__d(function(){},900,[]);',
    },
  ];
}

/** Runs scripts in one page-like context with Metro's define and require. */
function run(scripts: string[]): number[] {
  const context = vm.createContext({});
  vm.runInContext(
    `const factories = {}, done = {};
     globalThis.__d = (f, id, deps) => { factories[id] = [f, deps]; };
     globalThis.__r = (id) => { if (done[id]) return; done[id] = true; const [f, deps] = factories[id]; deps.forEach(__r); f(globalThis, __r, __r, __r, {}, {}, deps); };`,
    context,
  );
  for (const code of scripts) vm.runInContext(code, context);
  return vm.runInContext('globalThis.log', context) as number[];
}

describe('the first file in two halves', () => {
  const source = bundleOf(orderedModules(400));
  const out = splitFirstScript(exportOf(source)) as Asset[];
  const head = out.find((a) => a.filename.startsWith(`${DIR}/index-head-`) && a.type === 'js')!;
  const entry = out.find((a) => a.filename === ENTRY)!;
  const unhinted = (code: string) => (code.startsWith(COMPILE_HINT) ? code.slice(COMPILE_HINT.length) : code);
  const headCode = unhinted(head.source.replace(/\/\/# sourceMappingURL=.*$/, ''));

  it('cuts between two definitions near the middle, and the halves in order are the file as it was', () => {
    expect(source.length).toBeGreaterThan(SPLIT_FROM);
    expect(headCode + unhinted(entry.source)).toBe(source);
    expect(headCode.endsWith(']);\n')).toBe(true);
    expect(unhinted(entry.source).startsWith('__d(')).toBe(true);
    expect(headCode.length / source.length).toBeGreaterThan(0.45);
    expect(headCode.length / source.length).toBeLessThan(0.55);
    // Only definitions before the cut: nothing runs until the entry's own half.
    expect(headCode).not.toMatch(/^__r\(/m);
    expect(run([head.source, entry.source])).toEqual(run([source]));
  });

  it('loads the head after what the entry needed and before the entry, its map beside it', () => {
    expect(head.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME] });
    expect(entry.metadata.requires).toEqual([RUNTIME, head.filename]);
    expect(head.filename).toMatch(/^_expo\/static\/js\/web\/index-head-[0-9a-f]{32}\.js$/);
    expect(head.source).toMatch(new RegExp(`\\n//# sourceMappingURL=/${head.filename.replace(/\./g, '\\.')}\\.map$`));
    expect(entry.source).toMatch(/\/\/# sourceMappingURL=\/_expo\/static\/js\/web\/index-0123abcd\.js\.map\n\/\/# debugId=0000-1111$/);
    expect(out.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual(
      expect.arrayContaining([`${head.filename}.map`, `${ENTRY}.map`]),
    );
    expect(out.find((a) => a.filename.startsWith(`${DIR}/signedIn-`))).toBeDefined();
  });

  it('opens each half with the compile hint, on a line of its own', () => {
    for (const half of [head, entry]) expect(half.source.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
  });

  it('maps every position of either half to where the one file mapped it', () => {
    const whole = new SourceMapConsumer(JSON.parse(mapOf(source)));
    const headMap = new SourceMapConsumer(JSON.parse(out.find((a) => a.filename === `${head.filename}.map`)!.source));
    const entryMapJson = JSON.parse(out.find((a) => a.filename === `${ENTRY}.map`)!.source);
    const entryMap = new SourceMapConsumer(entryMapJson);
    const cut = headCode.split('\n').length - 1;
    let compared = 0;
    whole.eachMapping((m) => {
      const inHead = m.generatedLine <= cut;
      // Each half's first line is the hint.
      const found = (inHead ? headMap : entryMap).originalPositionFor({
        line: (inHead ? m.generatedLine : m.generatedLine - cut) + 1,
        column: m.generatedColumn,
      });
      expect([found.source, found.line, found.column, found.name]).toEqual([m.source, m.originalLine, m.originalColumn, m.name]);
      compared++;
    });
    expect(compared).toBe(800);
    expect(entryMapJson.debugId).toBe('0000-1111');
  });

  const hugeModule = bundleOf(['e.text=' + JSON.stringify('y'.repeat(SPLIT_FROM + 10)) + ';']);
  // A template text whose lines look like definitions: cut there, neither half would parse.
  const lookalike = bundleOf([
    ...orderedModules(150),
    'e.t=`' + Array.from({ length: 200 }, (_, k) => `__d(${'z'.repeat(900)}${k}]);`).join('\n') + '`;',
    ...orderedModules(150),
  ]);
  it.each([
    ['a first file below the size worth cutting', exportOf(bundleOf(orderedModules(20)))],
    ['one module larger than the size, with no place to cut', exportOf(hugeModule)],
    ['a cut that would fall inside a text', exportOf(lookalike)],
  ])('leaves %s as it was', (_name, assets) => {
    expect(splitFirstScript(assets)).toEqual(assets);
  });

  it('cuts a file exported without source maps, and names no map', () => {
    const noMap = splitFirstScript(exportOf(source, false)) as Asset[];
    const half = noMap.find((a) => a.filename.startsWith(`${DIR}/index-head-`))!;
    expect(half.source).not.toMatch(/sourceMappingURL/);
    expect(noMap.filter((a) => a.type === 'map')).toEqual([]);
  });
});
