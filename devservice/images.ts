import { Hono } from 'hono';
import { PNG } from 'pngjs';

import { ACTORS } from './actors';
import { castPictureExists } from './cast';
import type { Service } from './service';

// "w185" is the image service's size of cast pictures, which the app asks for by that name.
export type PictureKind = 'poster' | 'backdrop' | 'still' | 'avatar' | 'provider' | 'w185';

const SIZES: Record<PictureKind, { width: number; height: number }> = {
  poster: { width: 240, height: 360 },
  backdrop: { width: 640, height: 360 },
  still: { width: 320, height: 180 },
  avatar: { width: 160, height: 160 },
  provider: { width: 96, height: 96 },
  w185: { width: 185, height: 278 },
};

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

// A diagonal two-colour gradient with one soft disc, both chosen from the seed: the same seed
// always draws the same picture, and neighbouring shows look different.
export function renderPicture(kind: PictureKind, seed: string): Buffer {
  const { width, height } = SIZES[kind];
  const h = hash(`${kind}:${seed}`);
  const hueA = h % 360;
  const hueB = (hueA + 40 + ((h >>> 9) % 140)) % 360;
  const from = hslToRgb(hueA, 0.55, 0.32);
  const to = hslToRgb(hueB, 0.6, 0.58);
  const disc = hslToRgb((hueA + 180) % 360, 0.5, 0.75);
  const cx = width * (0.25 + ((h >>> 3) % 50) / 100);
  const cy = height * (0.25 + ((h >>> 13) % 50) / 100);
  const radius = Math.min(width, height) * (0.18 + ((h >>> 20) % 15) / 100);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 ? 0.35 : 0;
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const base = from[channel] + (to[channel] - from[channel]) * t;
        png.data[offset + channel] = Math.round(base + (disc[channel] - base) * inDisc);
      }
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export const providerSlug = (name: string): string =>
  name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export function pictureUrl(origin: string, kind: PictureKind, key: string): string {
  return `${origin}/images/${kind}/${key}.png`;
}

export const uploadUrl = (origin: string, uploadId: number): string =>
  `${origin}/images/upload/${uploadId}`;

// Pictures exist only for records that have them, so the cache stays as small as the data.
function pictureExists(service: Service, kind: PictureKind, key: string): boolean {
  const { state } = service;
  switch (kind) {
    case 'poster':
      return state.shows.get(Number(key))?.hasPoster === true;
    case 'backdrop':
      return state.shows.get(Number(key))?.hasBackdrop === true;
    case 'still': {
      const [tmdbId, seasonNum, episodeNum] = key.split('-').map(Number);
      const season = state.shows.get(tmdbId)?.seasons.find((s) => s.seasonNum === seasonNum);
      return season?.episodes.some((episode) => episode.episodeNum === episodeNum) === true;
    }
    case 'avatar': {
      const actor = /^actor-(\d+)$/.exec(key);
      if (actor) return ACTORS.get(Number(actor[1]))?.hasPhoto === true;
      return state.users.get(Number(key))?.profileImage?.kind === 'generated';
    }
    case 'provider':
      return [...state.shows.values()].some((show) =>
        show.providers.some((provider) => providerSlug(provider.name) === key),
      );
    case 'w185':
      return castPictureExists(state, key);
  }
}

const PICTURE_KINDS: readonly PictureKind[] = [
  'poster',
  'backdrop',
  'still',
  'avatar',
  'provider',
  'w185',
];

export function imageRoutes(service: Service): Hono {
  const cache = new Map<string, Buffer>();
  const images = new Hono();
  images.get('/upload/:id', (c) => {
    const upload = service.state.uploads.get(Number(c.req.param('id')));
    if (!upload) return c.notFound();
    return c.body(new Uint8Array(upload.bytes), 200, { 'Content-Type': upload.type });
  });
  images.get('/:kind/:file', (c) => {
    const kind = PICTURE_KINDS.find((k) => k === c.req.param('kind'));
    const match = /^([a-z0-9-]+)\.png$/.exec(c.req.param('file'));
    if (!kind || !match || !pictureExists(service, kind, match[1])) return c.notFound();
    const cacheKey = `${kind}/${match[1]}`;
    let bytes = cache.get(cacheKey);
    if (!bytes) {
      bytes = renderPicture(kind, match[1]);
      cache.set(cacheKey, bytes);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return images;
}
