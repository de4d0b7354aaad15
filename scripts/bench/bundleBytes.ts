// Attributes the bytes of an exported web bundle to the packages they came from, through the
// bundle's source map, and measures what the browser downloads at start.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip at the level a server compresses static files with, so budgets stay exact. */
export function gzipBytes(content: Buffer | string): number {
  return gzipSync(content, { level: 9 }).length;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "react-native-web", "@expo/vector-icons", or "app" for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\u0000') || source === '__prelude__' ? 'runtime' : 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export type PackageBytes = { name: string; bytes: number; gzip: number };

/**
 * Each package's share of one bundle: its characters, and the gzip size of its code on its own
 * (the sum of those exceeds the gzip size of the whole, which shares one dictionary).
 */
export function packageBytes(
  code: string,
  map: { sources: string[]; mappings: string },
  groupOf: (source: string) => string = packageOf,
): PackageBytes[] {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text.length === 0) return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  // The furthest source reached, for modules that have no mappings.
  let lastModule = 0;
  lines.forEach((line, index) => {
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean).map(decodeSegment);
    // Modules without mappings (JSON files) still hold their place in the sources, which follow
    // the order of the modules, one line each.
    const lineOwner =
      line.startsWith('__d(') && !segments.some((values) => values.length >= 4)
        ? groupOf(map.sources[++lastModule] ?? '')
        : 'module wrappers';
    let column = 0;
    let start = 0;
    let owner = lineOwner;
    for (const values of segments) {
      column += values[0];
      add(owner, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        source += values[1];
        lastModule = Math.max(lastModule, source);
        owner = groupOf(map.sources[source]);
      } else {
        owner = lineOwner;
      }
    }
    add(owner, line.slice(start) + '\n');
  });
  return [...pieces]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzipBytes(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

export type WebBundle = {
  /** The scripts index.html loads, as paths inside the export. */
  startScripts: string[];
  /** Every JavaScript file of the export (the start scripts and the ones loaded later). */
  allScripts: string[];
};

/** The scripts of an `expo export --platform web` output directory. */
export function webBundle(dir: string): WebBundle {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = join('_expo', 'static', 'js', 'web');
  const allScripts = readdirSync(join(dir, jsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir, name));
  return { startScripts, allScripts };
}

/** Sum of the gzip sizes of files of an export, each compressed on its own as it is served. */
export function gzipTotal(dir: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipBytes(readFileSync(join(dir, file))), 0);
}

/** Per-package bytes over the given scripts, each read with the source map beside it. */
export function packagesOf(dir: string, files: readonly string[]): PackageBytes[] {
  const merged = new Map<string, PackageBytes>();
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    const mapPath = join(dir, `${file}.map`);
    if (!existsSync(mapPath)) {
      throw new Error(
        `No source map beside ${file}: export with --source-maps (npm run web:build).`,
      );
    }
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    for (const entry of packageBytes(code, map)) {
      const held = merged.get(entry.name);
      merged.set(
        entry.name,
        held
          ? { name: entry.name, bytes: held.bytes + entry.bytes, gzip: held.gzip + entry.gzip }
          : entry,
      );
    }
  }
  return [...merged.values()].sort((a, b) => b.gzip - a.gzip);
}
