// The web's first file in two halves, cut between two module definitions (plain
// CommonJS: metro.config.js loads it without a transform). The browser parses each
// script on a worker thread of its own: the two halves are parsed side by side, and the
// page starts running sooner than with one file of 690 KB, whose parse it waited for.
// They run one after the other, as the one file did (deferred scripts keep their order).
// Each half opens with V8's compile hint: the functions of the first screen are then
// compiled on those worker threads as the file streams in, not one by one on the
// page's thread when first called (most of this file runs to draw the login form).
const crypto = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');
const { decodedMappings, encodedMappings, TraceMap } = require('@jridgewell/trace-mapping');

/** Below this a file parses quickly enough on one thread. */
const SPLIT_FROM = 256 * 1024;

/** V8's whole-file compile hint; it must be the file's first line. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const endsDefinition = (line) => /\]\);$/.test(line);

/** The line to start the second half at: a module definition near the middle, or -1. */
function cutLine(lines, total) {
  let best = -1;
  let bestGap = Infinity;
  let offset = 0;
  for (let i = 0; i < lines.length; i++) {
    if (i > 0 && lines[i].startsWith('__d(') && endsDefinition(lines[i - 1])) {
      const gap = Math.abs(offset - total / 2);
      if (gap < bestGap) {
        best = i;
        bestGap = gap;
      }
    }
    offset += lines[i].length + 1;
  }
  return best;
}

const compiles = (code) => {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * Splits a map's `mappings` before generated line `at`. The source, original line and
 * column and name are relative across lines, so the second half is encoded again from zero.
 */
function splitMappings(mappings, at) {
  const map = { version: 3, sources: [], names: [], mappings };
  const lines = decodedMappings(new TraceMap(map));
  const encode = (part) => encodedMappings(new TraceMap({ ...map, mappings: part }));
  return [encode(lines.slice(0, at)), encode(lines.slice(at))];
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Expo's web export assets with the entry file cut in two: a new first half (module
 * definitions only) that the entry requires, so the page loads it just before. Any
 * other output, or an entry that cannot be cut cleanly, is returned as it was.
 */
function splitFirstScript(assets) {
  if (!Array.isArray(assets)) return assets;
  const entry = assets.find((a) => a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.length && /\.js$/.test(a.filename));
  if (!entry || entry.source.length < SPLIT_FROM) return assets;
  const lines = entry.source.split('\n');
  const at = cutLine(lines, entry.source.length);
  if (at < 0) return assets;
  const first = COMPILE_HINT + lines.slice(0, at).join('\n') + '\n';
  const rest = COMPILE_HINT + lines.slice(at).join('\n');
  if (!compiles(first) || !compiles(rest)) return assets;

  const dir = path.posix.dirname(entry.filename);
  const base = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const filename = `${dir}/${base}-head-${md5(first)}.js`;
  const map = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const out = assets.filter((a) => a !== entry && a !== map);
  const firstUrl = rest
    .match(/^\/\/# sourceMappingURL=(.*)$/m)?.[1]
    ?.replace(path.posix.basename(entry.filename), path.posix.basename(filename));
  const head = {
    filename,
    originFilename: entry.originFilename,
    type: 'js',
    metadata: { ...entry.metadata, requires: [...entry.metadata.requires], modulePaths: [], paths: {} },
    source: map && firstUrl ? `${first}//# sourceMappingURL=${firstUrl}` : first,
  };
  out.push(head, { ...entry, metadata: { ...entry.metadata, requires: [...entry.metadata.requires, filename] }, source: rest });
  if (map) {
    const json = JSON.parse(map.source);
    // The hint is one more line at the top of each half: no mappings on it.
    const [headMappings, restMappings] = splitMappings(json.mappings, at).map((m) => `;${m}`);
    // The debug id names the entry's own file.
    const headMap = { ...json, file: path.posix.basename(filename), mappings: headMappings };
    delete headMap.debugId;
    delete headMap.debug_id;
    out.push(
      { ...map, filename: `${filename}.map`, source: JSON.stringify(headMap) },
      { ...map, source: JSON.stringify({ ...json, mappings: restMappings }) },
    );
  }
  return out;
}

module.exports = { splitFirstScript, splitMappings, SPLIT_FROM, COMPILE_HINT };
