import { type Context, Hono } from 'hono';

import { actorRoutes } from './actorRoutes';
import { authRoutes, omniauthRoutes } from './authRoutes';
import { devRoutes } from './devRoutes';
import { ApiError, errorBody, fail, notFound } from './envelope';
import { feedRoutes } from './feedRoutes';
import { imageRoutes } from './images';
import { listEditorRoutes } from './listEditorRoutes';
import { postRoutes } from './postRoutes';
import { profileRoutes } from './profileRoutes';
import { recommendationRoutes } from './recommendationRoutes';
import { type AppEnv, signedInMiddleware } from './routing';
import { isScenarioName, type ScenarioName } from './scenarios';
import { Service } from './service';
import { showPageRoutes } from './showPageRoutes';
import { showRoutes } from './showRoutes';
import { userRoutes } from './userRoutes';
import { WebBuild } from './webBuild';

export interface DevServiceOptions {
  scenario?: string; // the data to start with; default "default"
  now?: () => number; // the clock, in epoch milliseconds
  log?: (line: string) => void; // where the service writes its log (verification codes too)
  staticDir?: string; // the exported web build; default "./dist"
}

// Paths the web build never owns: unknown paths below them are 404, not the index page.
const RESERVED_PREFIXES = ['/api', '/omniauth', '/__dev', '/images'];

const isReserved = (path: string): boolean =>
  RESERVED_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

function scenarioOf(name: string | undefined): ScenarioName {
  const scenario = name ?? 'default';
  if (!isScenarioName(scenario)) throw new Error(`unknown scenario ${scenario}`);
  return scenario;
}

export function createApp(options: DevServiceOptions = {}): Hono<AppEnv> {
  const service = new Service(
    scenarioOf(options.scenario),
    options.now ?? Date.now,
    options.log ?? ((line) => console.log(`[devservice] ${line}`)),
  );
  const staticDir = options.staticDir ?? 'dist';
  const webBuild = new WebBuild(staticDir);
  const app = new Hono<AppEnv>();

  for (const prefix of ['/api/*', '/omniauth/*']) {
    app.use(prefix, service.requests.middleware(), service.faults.middleware());
  }

  const api = new Hono<AppEnv>();
  const routes = { api, service, signedIn: signedInMiddleware(service) };
  authRoutes(routes);
  userRoutes(routes);
  showRoutes(routes);
  showPageRoutes(routes);
  postRoutes(routes);
  feedRoutes(routes);
  recommendationRoutes(routes);
  actorRoutes(routes);
  listEditorRoutes(routes);
  profileRoutes(routes);
  app.route('/api/v8', api);
  app.route('/omniauth', omniauthRoutes(service));
  app.route('/__dev', devRoutes(service));
  app.route('/images', imageRoutes(service));

  // Read on each request, so that a build exported after the start is served too.
  app.get('*', async (c, next) => {
    if (isReserved(c.req.path)) return next();
    return (await webBuild.respond(c)) ?? next();
  });
  // Routes of the single-page app are not files: they all get its index page.
  app.get('*', async (c) => {
    if (isReserved(c.req.path)) return fail(c, notFound());
    const index = await webBuild.respond(c, '/index.html');
    return (
      index ??
      c.text(`No web build in ${staticDir}. Export it first, or set the static directory.`, 404)
    );
  });

  app.notFound((c: Context) => fail(c, notFound()));
  app.onError((error, c) => {
    if (error instanceof ApiError) return fail(c, error);
    service.print(`error in ${c.req.method} ${c.req.path}: ${error.stack ?? String(error)}`);
    return c.json(errorBody(['Something went wrong on the service'], 'full'), 500);
  });
  return app;
}
