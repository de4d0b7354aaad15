// The browser build hands the list library and the stack navigator's interaction shim a module
// with only the react-native parts they read (metro.config.js): every name they read must be in it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return entry.name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** The names read from the variable a file binds react-native to. */
function namesRead(sources: string[], binding: RegExp): Set<string> {
  const names = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(binding)) names.add(match[1]);
  }
  return names;
}

const shim = readFileSync(join(root, 'scripts', 'web', 'reactNativeForLibraries.js'), 'utf8');
const offered = new Set(
  [...shim.matchAll(/^export { default as (\w+) }/gm)].map((match) => match[1]),
);

describe('the react-native parts given to libraries in the browser build', () => {
  it.each([
    {
      library: 'the list library',
      sources: sourcesUnder(join(root, 'node_modules', '@shopify', 'flash-list', 'dist')),
      binding: /\breact_native_\d+\.(\w+)/g,
    },
    {
      library: 'the stack navigator',
      sources: [
        readFileSync(
          join(root, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js'),
          'utf8',
        ),
      ],
      binding: /\bReactNative\.(\w+)/g,
    },
  ])('hold every name $library reads', ({ sources, binding }) => {
    const read = namesRead(sources, binding);
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !offered.has(name))).toEqual([]);
  });
});
