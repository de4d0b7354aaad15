// `npm run web`: exports the web build, then serves it with the local stand-in of the service from
// one origin, so the app talks to the stand-in without any address baked in.
//   npm run web -- [--port N] [--no-build] [--scenario NAME]
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8420' },
    'no-build': { type: 'boolean', default: false },
    scenario: { type: 'string', default: 'default' },
  },
});

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!values['no-build']) {
  const built = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const served = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    'devservice/main.ts',
    '--port',
    values.port,
    '--static',
    'dist',
    '--scenario',
    values.scenario,
  ],
  { stdio: 'inherit' },
);
process.exit(served.status ?? 0);
