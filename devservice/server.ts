import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp, type DevServiceOptions } from './app';

export const DEFAULT_PORT = 8420;

// The development routes must never be reachable from another machine.
const HOST = '127.0.0.1';

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function start(
  options: DevServiceOptions & { port?: number } = {},
): Promise<RunningService> {
  return new Promise((resolvePromise, reject) => {
    const app = createApp(options);
    const server = serve(
      { fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: HOST },
      (info: AddressInfo) => {
        resolvePromise({
          url: `http://${HOST}:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done, fail) => {
              server.close((error) => (error ? fail(error) : done()));
              // Idle keep-alive connections of a browser would otherwise hold the close open.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
