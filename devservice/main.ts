// Runs the local stand-in of the service: `npx tsx devservice/main.ts [--port N] [--static DIR]
// [--scenario NAME]`. PORT, DEVSERVICE_STATIC_DIR and DEVSERVICE_SCENARIO set the same.
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, start } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
    scenario: { type: 'string' },
  },
});

/**
 * An option on the command line wins over the environment variable, and that over the default.
 */
const portText = values.port ?? process.env.PORT;
const port = portText === undefined ? DEFAULT_PORT : Number(portText);
// Number() turns text such as "80a" into NaN, which isInteger refuses; 0 is let through.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${portText}`);
  process.exit(1);
}
const staticDir = values.static ?? process.env.DEVSERVICE_STATIC_DIR ?? 'dist';
const scenario = values.scenario ?? process.env.DEVSERVICE_SCENARIO ?? 'default';

start({ port, staticDir, scenario }).then(
  (running) => {
    console.log(
      `Sorrelvind stand-in on ${running.url} (scenario "${scenario}", web build from ${staticDir})`,
    );
    const stop = (): void => {
      // Exits with 0 even when closing fails, so a stop never hangs on a rejected close.
      running.close().finally(() => process.exit(0));
    };
    // `once` drops the handler after the first signal, so a second Ctrl+C during a slow close is
    // not caught here.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // A failed start ends with code 1, which lets a calling script notice it.
    process.exit(1);
  },
);
