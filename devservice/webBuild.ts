// Serves the exported web build the way a production host does: compressed by what the browser
// accepts, content-hashed files cached for a year, everything else checked again on each load.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Context } from 'hono';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export type Encoding = 'br' | 'gzip';

const TYPES: Record<string, { type: string; compressible: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compressible: true },
  '.js': { type: 'text/javascript; charset=utf-8', compressible: true },
  '.css': { type: 'text/css; charset=utf-8', compressible: true },
  '.json': { type: 'application/json; charset=utf-8', compressible: true },
  '.map': { type: 'application/json; charset=utf-8', compressible: true },
  '.txt': { type: 'text/plain; charset=utf-8', compressible: true },
  '.svg': { type: 'image/svg+xml', compressible: true },
  '.ttf': { type: 'font/ttf', compressible: true },
  '.otf': { type: 'font/otf', compressible: true },
  '.ico': { type: 'image/x-icon', compressible: true },
  '.woff': { type: 'font/woff', compressible: false },
  '.woff2': { type: 'font/woff2', compressible: false },
  '.png': { type: 'image/png', compressible: false },
  '.jpg': { type: 'image/jpeg', compressible: false },
  '.jpeg': { type: 'image/jpeg', compressible: false },
  '.gif': { type: 'image/gif', compressible: false },
  '.webp': { type: 'image/webp', compressible: false },
};
const OTHER = { type: 'application/octet-stream', compressible: false };

/** Below this, compressing saves less than the header costs. */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * True for a file whose name carries a hash of its content ("index-5f0c…e1.js",
 * "Ionicons.b4eb…51.ttf"): a new build gives it a new name, so it never changes under its name.
 */
export function isContentHashed(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path);
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, none for
 * a coding the browser lists with q=0 or does not list ("*" stands for any).
 */
export function chooseEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

type Compressed = { mtimeMs: number; size: number; encoded: Map<Encoding, Buffer> };

/** Serves files of one build directory; compressed bodies are kept until the file changes. */
export class WebBuild {
  private readonly root: string;
  private readonly cache = new Map<string, Compressed>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file a request path names inside the build, or null (outside it, or not a file). */
  async fileOf(
    requestPath: string,
  ): Promise<{ path: string; mtimeMs: number; size: number } | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(requestPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const path = resolve(this.root, `.${decoded}`);
    if (!path.startsWith(this.root + sep)) return null;
    const info = await stat(path).catch(() => null);
    return info?.isFile() ? { path, mtimeMs: info.mtimeMs, size: info.size } : null;
  }

  /**
   * Answers with the file at the request path (as sent, decoded once), or null when the build
   * has no such file.
   */
  async respond(c: Context, requestPath = new URL(c.req.url).pathname): Promise<Response | null> {
    const file = await this.fileOf(requestPath);
    if (!file) return null;
    const { type, compressible } = TYPES[extname(file.path).toLowerCase()] ?? OTHER;
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': isContentHashed(file.path) ? IMMUTABLE : REVALIDATE,
    };
    const content = await readFile(file.path);
    if (!compressible || content.length < MIN_COMPRESSED_SIZE) {
      return c.body(new Uint8Array(content), 200, headers);
    }
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding) return c.body(new Uint8Array(content), 200, headers);
    headers['content-encoding'] = encoding;
    return c.body(new Uint8Array(await this.encoded(file, content, encoding)), 200, headers);
  }

  private async encoded(
    file: { path: string; mtimeMs: number; size: number },
    content: Buffer,
    encoding: Encoding,
  ): Promise<Buffer> {
    let held = this.cache.get(file.path);
    if (!held || held.mtimeMs !== file.mtimeMs || held.size !== file.size) {
      held = { mtimeMs: file.mtimeMs, size: file.size, encoded: new Map() };
      this.cache.set(file.path, held);
    }
    const ready = held.encoded.get(encoding);
    if (ready) return ready;
    const body =
      encoding === 'gzip'
        ? await gzipAsync(content, { level: 9 })
        : await brotliAsync(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          });
    held.encoded.set(encoding, body);
    return body;
  }
}
