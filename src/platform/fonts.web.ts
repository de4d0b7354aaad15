import type { FontFamily, FontLoader } from './fonts';

// The app ships no font files: in a browser each family name becomes an alias of faces the
// machine already has, so text set in it keeps a sans-serif look instead of the browser default.
const LOCAL_FACES: Record<FontFamily['face'], string[]> = {
  semibold: ['Segoe UI Semibold', 'HelveticaNeue-Medium', 'Roboto Medium', 'DejaVu Sans'],
  regular: ['Segoe UI', 'Helvetica Neue', 'Roboto', 'Arial', 'DejaVu Sans'],
};

function fontFaceRule({ name, face }: FontFamily): string {
  const sources = LOCAL_FACES[face].map((local) => `local("${local}")`).join(', ');
  return `@font-face { font-family: "${name}"; src: ${sources}; }`;
}

export const fonts: FontLoader = {
  async loadFamilies(families) {
    if (typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.textContent = families.map(fontFaceRule).join('\n');
    document.head.appendChild(style);
  },
};
