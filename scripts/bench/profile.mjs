// The CPU profile of one app start, summed by the package (or app folder) each function's code
// lives in, read through the bundles' source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Self time of a CPU profile, summed by the package (or app folder) each function's code lives in. */
export function byPackage(profile, sourceMap) {
  const self = new Map();
  const dt = profile.timeDeltas;
  const seen = new Map(profile.nodes.map((n) => [n.id, n]));
  const timeOf = new Map();
  profile.samples.forEach((id, i) => timeOf.set(id, (timeOf.get(id) ?? 0) + (dt[i] ?? 0) / 1000));
  for (const [id, ms] of timeOf) {
    const frame = seen.get(id)?.callFrame;
    let where = frame?.url ? 'other scripts' : frame?.functionName ? `(${frame.functionName})` : '(program)';
    if (frame?.url && /\/_expo\/static\/js\/web\//.test(frame.url) && sourceMap) {
      where = sourceMap(frame.url, frame.lineNumber, frame.columnNumber) ?? 'bundle, unmapped';
    }
    self.set(where, (self.get(where) ?? 0) + ms);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}

// The bundles' source maps, read enough to tell which file a line and column of a script came from.
export function sourceMapReader(out) {
  const decoders = new Map();
  const decoderOf = (url) => {
    const file = path.join(out, '_expo/static/js/web', path.basename(new URL(url).pathname));
    if (!decoders.has(file)) decoders.set(file, existsSync(`${file}.map`) ? decodeMap(`${file}.map`) : null);
    return decoders.get(file);
  };
  return (url, line, column) => decoderOf(url)?.(line, column) ?? null;
}

function decodeMap(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = map.mappings.split(';');
  let source = 0;
  const decoded = lines.map((line) => {
    let col = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const ch of seg) {
          const digit = B64.indexOf(ch);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        col += values[0];
        if (values.length > 1) source += values[1];
        return [col, source];
      });
  });
  const packageOf = (file) => {
    const m = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (m) return m[1];
    const own = file.match(/(src\/[^/]+|index\.ts)/);
    return own ? `app: ${own[1]}` : file;
  };
  return (line, column) => {
    const segs = decoded[line];
    if (!segs?.length) return null;
    let found = segs[0];
    for (const seg of segs) if (seg[0] <= column) found = seg;
    return packageOf(map.sources[found[1]] ?? '');
  };
}
