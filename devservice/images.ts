/*
 * Draws the service's pictures on request instead of storing image files, and builds the addresses
 * that lead to them. A request is first checked against the state, then answered from a cache or
 * drawn from a hash of its kind and key, so a picture looks the same after a restart. Posters get
 * the show's title written over the gradient. Uploaded pictures take a separate route that returns
 * their stored bytes unchanged.
 */
import { Hono } from 'hono';
import { PNG } from 'pngjs';

import { ACTORS } from './actors';
import { castPictureExists } from './cast';
import { ADVANCE, GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel, wrapText } from './pixelFont';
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

/**
 * Math.imul multiplies in 32 bits, where a plain product could exceed what a number holds exactly.
 * The unsigned shift keeps the result at zero or above, so the remainders taken in renderPicture
 * are not negative.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Expects a hue from 0 to below 360 and the other two from 0 to 1. Hue 120 with saturation 1 and
 * lightness 0.5 gives chroma 1, x 0 and m 0, which is [0, 255, 0].
 */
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

const CAPTION_MARGIN = 12;
/**
 * Largest first, because the search below takes the first size that fits.
 */
const CAPTION_SCALES = [4, 3, 2];

/**
 * Writes a caption in white capitals across the middle of the picture, on a darkened band, at
 * the largest size at which every word fits on a line.
 */
function drawCaption(png: PNG, caption: string): void {
  const { width, height } = png;
  const words = caption.split(/\s+/).filter(Boolean);
  if (words.length === 0) return;
  const longest = Math.max(...words.map((word) => word.length));
  // The gap after the last character of a line is not needed, so one scale is added back to the
  // usable width.
  const perLineAt = (scale: number) =>
    Math.floor((width - 2 * CAPTION_MARGIN + scale) / (ADVANCE * scale));
  // When even the smallest size is too wide for the longest word, that size is used anyway and
  // wrapText cuts the word.
  const scale =
    CAPTION_SCALES.find((size) => perLineAt(size) >= longest) ??
    CAPTION_SCALES[CAPTION_SCALES.length - 1];
  const lines = wrapText(caption, perLineAt(scale));
  const lineHeight = (GLYPH_HEIGHT + 3) * scale;
  // Each line brings a gap of three font pixels below it; the last one needs none, and counting it
  // would push the block above the middle.
  const blockHeight = lines.length * lineHeight - 3 * scale;
  const top = Math.round((height - blockHeight) / 2);
  const pad = 3 * scale;
  // The band is clamped to the picture, since a long caption can make the block taller than the
  // image.
  for (let y = Math.max(0, top - pad); y < Math.min(height, top + blockHeight + pad); y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        // Darkens the three colour bytes, 200 becoming 90, and leaves alpha alone so the band
        // stays opaque.
        png.data[offset + channel] = Math.round(png.data[offset + channel] * 0.45);
      }
    }
  }
  lines.forEach((line, index) => {
    const lineWidth = line.length * ADVANCE * scale - scale;
    const left = Math.round((width - lineWidth) / 2);
    const lineTop = top + index * lineHeight;
    [...line].forEach((char, position) => {
      for (let row = 0; row < GLYPH_HEIGHT; row += 1) {
        for (let column = 0; column < GLYPH_WIDTH; column += 1) {
          if (!glyphPixel(char, column, row)) continue;
          const x0 = left + (position * ADVANCE + column) * scale;
          const y0 = lineTop + row * scale;
          for (let y = y0; y < y0 + scale; y += 1) {
            for (let x = x0; x < x0 + scale; x += 1) {
              // Without the check on x, a pixel beyond the right edge would land at the start of
              // the next row.
              if (x < 0 || x >= width || y < 0 || y >= height) continue;
              png.data.fill(255, (y * width + x) * 4, (y * width + x) * 4 + 3);
            }
          }
        }
      }
    });
  });
}

// A diagonal two-colour gradient with one soft disc, both chosen from the seed: the same seed
// always draws the same picture, and neighbouring shows look different. A poster also carries
// its show's title, so that a grid of posters can be told apart by eye.
export function renderPicture(kind: PictureKind, seed: string, caption?: string): Buffer {
  const { width, height } = SIZES[kind];
  // The kind is part of the seed, so a show's poster and backdrop are coloured independently.
  const h = hash(`${kind}:${seed}`);
  const hueA = h % 360;
  // The second hue lies 40 to 179 degrees past the first, so the gradient's ends stay distinct.
  // The shifts here and below draw on different bits of the one hash.
  const hueB = (hueA + 40 + ((h >>> 9) % 140)) % 360;
  const from = hslToRgb(hueA, 0.55, 0.32);
  const to = hslToRgb(hueB, 0.6, 0.58);
  // Of the three colours this one can reach the highest channel value, 223 (0.875 of 255).
  // Blending cannot exceed it, so pure white is left to captions, as images.test.ts expects.
  const disc = hslToRgb((hueA + 180) % 360, 0.5, 0.75);
  // The centre falls between 25 and 74 percent of each side, and the radius is 18 to 32 percent of
  // the shorter side.
  const cx = width * (0.25 + ((h >>> 3) % 50) / 100);
  const cy = height * (0.25 + ((h >>> 13) % 50) / 100);
  const radius = Math.min(width, height) * (0.18 + ((h >>> 20) % 15) / 100);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 in the top left corner to just under 1 in the bottom right.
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
  if (caption) drawCaption(png, caption);
  return PNG.sync.write(png);
}

/**
 * Each run of other characters becomes one hyphen, "Tide & Co" giving "tide-co", so the result
 * fits the file name pattern in imageRoutes.
 */
export const providerSlug = (name: string): string =>
  name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export function pictureUrl(origin: string, kind: PictureKind, key: string): string {
  return `${origin}/images/${kind}/${key}.png`;
}

export const uploadUrl = (origin: string, uploadId: number): string =>
  `${origin}/images/upload/${uploadId}`;

/** The picture of a user whose own picture was removed. */
export const defaultPictureUrl = (origin: string): string =>
  `${origin}/images/defaults/profile.png`;

// Pictures exist only for records that have them, so the cache stays as small as the data.
function pictureExists(service: Service, kind: PictureKind, key: string): boolean {
  const { state } = service;
  switch (kind) {
    case 'poster':
      return state.shows.get(Number(key))?.hasPoster === true;
    case 'backdrop':
      return state.shows.get(Number(key))?.hasBackdrop === true;
    case 'still': {
      // A still's key is show, season and episode, as in "40000-1-2". A missing or non-numeric
      // part equals no number, so the answer is false.
      const [tmdbId, seasonNum, episodeNum] = key.split('-').map(Number);
      const season = state.shows.get(tmdbId)?.seasons.find((s) => s.seasonNum === seasonNum);
      return season?.episodes.some((episode) => episode.episodeNum === episodeNum) === true;
    }
    case 'avatar': {
      // Actors and users share this kind; the prefix keeps an actor's number from being read as a
      // user id.
      const actor = /^actor-(\d+)$/.exec(key);
      if (actor) return ACTORS.get(Number(actor[1]))?.hasPhoto === true;
      return state.users.get(Number(key))?.profileImage?.kind === 'generated';
    }
    case 'provider':
      // A slug cannot be turned back into a name, so the providers' names are slugged and
      // compared.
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
  // This route and the upload route must be registered before the general one, whose pattern also
  // matches them and would answer not found, since neither first segment is a picture kind.
  images.get('/defaults/profile.png', (c) => {
    let bytes = cache.get('defaults/profile');
    if (!bytes) {
      bytes = renderPicture('avatar', 'defaults-profile');
      cache.set('defaults/profile', bytes);
    }
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png' });
  });
  images.get('/:kind/:file', (c) => {
    const kind = PICTURE_KINDS.find((k) => k === c.req.param('kind'));
    const match = /^([a-z0-9-]+)\.png$/.exec(c.req.param('file'));
    if (!kind || !match || !pictureExists(service, kind, match[1])) return c.notFound();
    const caption =
      kind === 'poster' ? service.state.shows.get(Number(match[1]))?.title : undefined;
    // The title is part of the key, so a show whose title changes gets a newly drawn poster
    // instead of the cached one.
    const cacheKey = `${kind}/${match[1]}/${caption ?? ''}`;
    let bytes = cache.get(cacheKey);
    if (!bytes) {
      bytes = renderPicture(kind, match[1], caption);
      cache.set(cacheKey, bytes);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return images;
}
