// The browser build skips the animation library's start-up version check (metro.config.js), so
// the installed versions are checked here instead, with the library's own rule.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function installedVersion(name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
  );
  return manifest.version as string;
}

describe('the animation library and its worklet runtime', () => {
  it('are versions the library accepts together', () => {
    const validate = require('react-native-reanimated/scripts/validate-worklets-version') as (
      version: string,
    ) => { ok: boolean; message?: string };

    expect(validate(installedVersion('react-native-reanimated'))).toEqual({ ok: true });
  });
});
