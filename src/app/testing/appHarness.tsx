// A real store on the device fakes, a stand-in of the service that answers every request, and the
// app's views around them, for the tests of start-up, the root switch and the links.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getApiHost } from '../../core/api/apiConstants';
import { authenticate } from '../../core/store/auth';
import { createAppStore, type AppPersistor, type AppStore } from '../../core/store/configureStore';
import { CONFIG_ENTRY, ROOT_ENTRY, SESSION_ENTRY, storedKey } from '../../core/store/persistence';
import type { UserInfo } from '../../core/store/profile';
import { fakeSecureStore, fakeStorage } from '../../platform/fakes';
import { navigationRef } from '../../navigation/navigationRef';
import { AppContent } from '../AppContent';

export const SESSION = { uid: 'ada@example.com', client: 'client-1', accessToken: 'token-1' };
export const ADA: UserInfo = { id: 7, name: 'Ada', username: 'ada', onboardingComplete: true };

/** An entry as redux-persist stores it: a JSON record of JSON-encoded fields. */
function storedEntry(fields: Record<string, unknown>): string {
  const encoded = Object.fromEntries(
    Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(
      ([key, value]) => [key, JSON.stringify(value)],
    ),
  );
  return JSON.stringify(encoded);
}

/** A session and an own record as a previous run left them on the device. */
export function storeOnDevice(tokens: typeof SESSION, userInfo: UserInfo): void {
  fakeSecureStore.entries.set(storedKey(SESSION_ENTRY), storedEntry(tokens));
  fakeStorage.entries.set(
    storedKey(ROOT_ENTRY),
    storedEntry({ profile: { userInfo, showsSet: {}, favorites: [] } }),
  );
}

export function storeSettingsOnDevice(settings: Record<string, unknown>): void {
  fakeStorage.entries.set(storedKey(CONFIG_ENTRY), storedEntry(settings));
}

export interface ServiceRequest {
  method: string;
  /** Below the versioned base, without the query: "users/7". */
  path: string;
}

export type ServiceAnswer = { status?: number; body: unknown } | Error | 'hang';

export interface ServiceStub {
  requests: ServiceRequest[];
  /** Decides each answer; unless told otherwise every request succeeds with empty data. */
  answer: (request: ServiceRequest) => ServiceAnswer;
  paths(method?: string): string[];
}

export const okBody = (data: unknown = {}) => ({ body: { success: true, data } });

/** Replaces fetch for each test of the calling block. */
export function installServiceStub(): ServiceStub {
  const stub: ServiceStub = {
    requests: [],
    answer: () => okBody(),
    paths(method) {
      return this.requests
        .filter((request) => method === undefined || request.method === method)
        .map((request) => request.path);
    },
  };
  const realFetch = global.fetch;
  beforeEach(() => {
    stub.requests = [];
    stub.answer = () => okBody();
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = {
        method: init?.method ?? 'GET',
        path: String(input).slice(getApiHost().length).split('?')[0],
      };
      stub.requests.push(request);
      const reply = stub.answer(request);
      if (reply instanceof Error) throw reply;
      if (reply === 'hang') return new Promise<Response>(() => {});
      const status = reply.status ?? 200;
      return {
        status,
        ok: status < 300,
        headers: new Headers(),
        json: async () => reply.body,
      } as unknown as Response;
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });
  return stub;
}

export function restored(persistor: AppPersistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A store whose (empty) stored state is back, optionally signed in as `userInfo`. */
export async function restoredStore(userInfo?: UserInfo): Promise<AppStore> {
  const { store, persistor } = createAppStore();
  await restored(persistor);
  if (userInfo) store.dispatch(authenticate({ ...SESSION, userInfo }));
  return store;
}

/** Lets started requests and the navigation's own effects run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function renderAppContent(store: AppStore, onReady: () => void = () => {}) {
  const view = render(
    <Provider store={store}>
      <AppContent onReady={onReady} />
    </Provider>,
  );
  await settle();
  return view;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type LooseRoute = { name: string; params?: object; state?: AnyState };

function routesOf(state: AnyState | undefined): LooseRoute[] {
  return (state?.routes ?? []) as LooseRoute[];
}

function rootState(): AnyState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The focused route at each level, outermost first: ["AuthenticatedStack", "Home", ...]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = rootState();
  while (state && state.routes.length > 0) {
    const route = routesOf(state)[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The routes of the navigator reached through the named routes, bottom first. */
export function routesAt(...path: string[]): LooseRoute[] {
  let state = rootState();
  for (const name of path) state = routesOf(state).find((route) => route.name === name)?.state;
  return routesOf(state);
}

export function namesAt(...path: string[]): string[] {
  return routesAt(...path).map((route) => route.name);
}
