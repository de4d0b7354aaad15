/*
 * Checks the request client from the outside: how a call becomes a URL, headers and body, and how
 * the answer becomes a value, an error or a change of tokens. A case signs in to a real store,
 * queues answers that are handed out in request order, and passes the client the current auth
 * state with a recording dispatch. The later groups follow the session: answers renew the tokens,
 * a 401 starts a sign-out, and an answer that lands after its session has ended is dropped.
 * Because auth is passed in as a snapshot, each call has to read it from the store again.
 */
import { authenticate, LOGOUT, UPDATE_AUTH, updateAuth as updateAuthRecord } from '../store/auth';
import { createAppStore, type AppStore } from '../store/configureStore';
import {
  apiPath,
  apiPathOfSegments,
  create,
  get,
  getApiHost,
  remove,
  update,
  type QueryData,
} from './apiClient';
import { BASE_URL } from './apiConstants';
import { isAuthenticated } from './socialSignIn';
import {
  recordingDispatch,
  recordTypes,
  installFetchFake,
  type FakeAnswer,
} from './testing/fetchFake';

const fetchFake = installFetchFake();

const TOKENS = { uid: 'ann@example.com', client: 'client-1', accessToken: 'token-1' };
const OK: FakeAnswer = { body: { success: true, data: {} } };

function signedIn() {
  // Signing in through store.dispatch keeps that record out of records, which therefore starts
  // empty and collects only what the client dispatches.
  const { store } = createAppStore();
  store.dispatch(authenticate({ ...TOKENS, userInfo: {} }));
  return { store, ...recordingDispatch(store) };
}

function tokensOf(store: AppStore) {
  const { uid, client, accessToken } = store.getState().auth;
  return { uid, client, accessToken };
}

function lastUrl(): URL {
  // Parsing resolves dot segments and splits off the query and fragment as a real request would,
  // so checks on the result show where the request truly goes.
  return new URL(fetchFake.requests[fetchFake.requests.length - 1].url);
}

async function flush(): Promise<void> {
  // Each await gives up one microtask turn, enough for short promise chains to move on while
  // timers stay put.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The client warns on a failed request; the spy keeps the output quiet and lets a case read the
  // warning.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('query strings', () => {
  // query is the exact text sent, and values is what a URL parser reads back from it. A null is
  // sent as the text "null", so a caller that wants a parameter left out must leave out its key,
  // as getReview does with seasonNum.
  it.each<{ name: string; data: QueryData | undefined; query: string; values: QueryData }>([
    { name: 'no data leaves a bare "?"', data: undefined, query: '', values: {} },
    {
      name: '"&" and "=" stay inside one value',
      data: { query: 'tom & jerry=cats' },
      query: 'query=tom%20%26%20jerry%3Dcats',
      values: { query: 'tom & jerry=cats' },
    },
    {
      name: '"#", "?" and spaces stay inside one value',
      data: { query: 'who? #1 show' },
      query: 'query=who%3F%20%231%20show',
      values: { query: 'who? #1 show' },
    },
    {
      name: 'letters outside ASCII',
      data: { query: 'Café Ωmega' },
      query: 'query=Caf%C3%A9%20%CE%A9mega',
      values: { query: 'Café Ωmega' },
    },
    {
      name: 'keys become snake_case, values in plain text, in key order',
      data: { tmdbId: 1396, includeAdditionalParams: true, cursor: null, page: 2.5 },
      query: 'tmdb_id=1396&include_additional_params=true&cursor=null&page=2.5',
      values: { tmdb_id: '1396', include_additional_params: 'true', cursor: 'null', page: '2.5' },
    },
    {
      name: 'a key holding "&" is encoded too',
      data: { 'a&b': 'c' },
      query: 'a%26b=c',
      values: { 'a&b': 'c' },
    },
  ])('$name', async ({ data, query, values }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);

    await get(store.getState().auth, dispatch, apiPath`users/info`, data);

    const sent = fetchFake.requests[0].url;
    expect(sent).toBe(`${getApiHost()}users/info?${query}`);
    // The round trip proves that no value leaked into a second parameter: an unencoded "&" in 'tom
    // & jerry=cats' would read back as two keys.
    expect(Object.fromEntries(lastUrl().searchParams)).toEqual(values);
  });

  it('sends no body with a GET', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);
    await get(store.getState().auth, dispatch, apiPath`feed/following`, { cursor: 'x' });
    // fetch refuses a GET that has a body, so the data can travel only in the query.
    expect(fetchFake.requests[0]).toMatchObject({ method: 'GET', body: undefined });
  });
});

describe('path segments', () => {
  it.each<{ value: string | number; segment: string }>([
    { value: '../x', segment: '..%2Fx' },
    { value: '../../auth/sign_out', segment: '..%2F..%2Fauth%2Fsign_out' },
    { value: 'a/b', segment: 'a%2Fb' },
    { value: 'x?admin=true#top', segment: 'x%3Fadmin%3Dtrue%23top' },
    { value: 'zoë', segment: 'zo%C3%AB' },
    { value: 42, segment: '42' },
  ])('$value stays one segment', async ({ value, segment }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);

    await create(store.getState().auth, dispatch, apiPath`users/${value}/follow`, {});

    const url = lastUrl();
    // Unencoded, '../x' would resolve to /api/v8/x/follow and drop the users segment. As '..%2Fx'
    // the dots are part of a longer segment and are not resolved.
    expect(url.pathname).toBe(`/api/v8/users/${segment}/follow`);
    // A raw "?" would have ended the path and moved the rest, "/follow" included, into the query.
    expect(url.search).toBe('');
  });

  it('encodes every interpolated value', () => {
    // Only the interpolated values are encoded; the slashes written in the template stay
    // separators.
    expect(apiPath`shows/${'a/b'}/seasons/${1}/episodes/${'2?'}`).toBe(
      'shows/a%2Fb/seasons/1/episodes/2%3F',
    );
  });

  // Encoding cannot protect these: URL parsers read "%2E%2E" as ".." too.
  it.each(['.', '..', ''])('refuses %p as a segment', (value) => {
    // An empty value would give users//follow. The tag throws while the path is being built,
    // before a request exists, hence the wrapping function.
    expect(() => apiPath`users/${value}/follow`).toThrow('Invalid path segment');
  });
});

describe('a path handed over whole', () => {
  // Here the slashes are separators, so the segments between them are encoded one by one. In
  // 'users/7?admin=true' the second segment is '7?admin=true' and goes out as '7%3Fadmin%3Dtrue',
  // so a path cannot bring a query along.
  it.each([
    { path: 'users/library/watching', sent: '/api/v8/users/library/watching', search: '' },
    { path: 'users/7?admin=true', sent: '/api/v8/users/7%3Fadmin%3Dtrue', search: '' },
    { path: 'lists/a b#top', sent: '/api/v8/lists/a%20b%23top', search: '' },
  ])('$path keeps its segments and nothing more', async ({ path, sent, search }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);

    await get(store.getState().auth, dispatch, apiPathOfSegments(path), {});

    const url = lastUrl();
    expect(url.pathname).toBe(sent);
    expect(url.search).toBe(search);
  });

  // A leading, trailing or doubled slash leaves an empty segment: '/users' is '' and 'users'. Such
  // a path is refused and not tidied up, and so is one with '.' or '..' at any place.
  it.each(['', '/users', 'users/', 'users//info', '../auth/sign_out', 'users/./info', 'a/..'])(
    'refuses %p',
    (path) => {
      expect(() => apiPathOfSegments(path)).toThrow('Invalid path segment');
    },
  );
});

describe('outgoing records', () => {
  // The three writing calls share one signature and differ here only in the HTTP method, so one
  // table covers them.
  it.each([
    { call: create, method: 'POST' },
    { call: update, method: 'PUT' },
    { call: remove, method: 'DELETE' },
  ])('$method sends token headers and snake_case keys at every depth', async ({ call, method }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);

    await call(store.getState().auth, dispatch, apiPath`users/add_to_list`, {
      listType: 'watching',
      shows: [{ tmdbId: 1, seasonNum: 2 }],
      showInfo: { posterPath: '/p.jpg', note: 'keep_value' },
    });

    const [request] = fetchFake.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${BASE_URL}/api/v8/users/add_to_list`);
    // The comparison is exact, so an additional header would fail it too.
    expect(request.headers).toEqual({
      'content-type': 'application/json',
      uid: TOKENS.uid,
      client: TOKENS.client,
      'access-token': TOKENS.accessToken,
    });
    // Keys are converted inside the list and the nested record as well, while the values go out as
    // given.
    expect(JSON.parse(String(request.body))).toEqual({
      list_type: 'watching',
      shows: [{ tmdb_id: 1, season_num: 2 }],
      show_info: { poster_path: '/p.jpg', note: 'keep_value' },
    });
  });

  it('sends "{}" for an empty record and honours a given content type', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(OK);
    await update(store.getState().auth, dispatch, apiPath`users`, {}, { contentType: 'text/x' });
    // An empty record still sends a JSON body; the thunks that delete or hide a user action rely
    // on this when they pass {}.
    expect(fetchFake.requests[0].body).toBe('{}');
    expect(fetchFake.requests[0].headers['content-type']).toBe('text/x');
  });

  it('sends a multipart form unchanged and lets fetch write its content type', async () => {
    const { store, dispatch } = signedIn();
    const form = new FormData();
    form.append('profileImage', 'file:///tmp/me.png');
    fetchFake.reply(OK);

    await update(store.getState().auth, dispatch, apiPath`users`, form, {
      contentType: 'multipart/form-data',
    });

    const [request] = fetchFake.requests;
    // The very same object is sent, so the field name profileImage is not turned into snake_case
    // as a record's key would be.
    expect(request.body).toBe(form);
    // A multipart type needs the boundary that fetch generates for the form. A header set by hand
    // would lack it, and the receiver could not tell the parts apart.
    expect(request.headers).not.toHaveProperty('content-type');
    expect(request.headers['access-token']).toBe(TOKENS.accessToken);
  });
});

describe('answers', () => {
  // A call resolves to the message when there is a non-empty one and to the data otherwise, so a
  // caller that needs the data depends on the service sending no message. Only keys are converted:
  // the value 'want_to_binge' keeps its underscores.
  it.each<{ name: string; body: unknown; expected: unknown }>([
    {
      name: 'a message beats the data',
      body: { success: true, message: 'Added to list', data: { list_type: 'watching' } },
      expected: 'Added to list',
    },
    {
      name: 'an empty message gives the data',
      body: { success: true, message: '', data: { list_type: 'watching' } },
      expected: { listType: 'watching' },
    },
    {
      name: 'data keys become camelCase inside nested records and lists',
      body: {
        success: true,
        data: {
          user_actions: [{ user_info: { profile_image: 'p.png' }, tmdb_id: 7 }],
          can_fetch_more: true,
          list_type: 'want_to_binge',
        },
      },
      expected: {
        userActions: [{ userInfo: { profileImage: 'p.png' }, tmdbId: 7 }],
        canFetchMore: true,
        listType: 'want_to_binge',
      },
    },
  ])('$name', async ({ body, expected }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({ body });
    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).resolves.toEqual(
      expected,
    );
  });

  it('lets the envelope decide on a 500', async () => {
    const { store, dispatch } = signedIn();
    // The success field outranks the status here; the 404 in the table below is the exception.
    fetchFake.reply({ status: 500, body: { success: true, message: 'Saved' } });
    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).resolves.toBe('Saved');
  });

  // errors may be a list, a text, a record or absent, and each form has to end as one text. With
  // no errors at all that text is empty, so code that shows it must cope with ''.
  it.each<{ name: string; answer: FakeAnswer; message: string }>([
    {
      name: '404 fails even with a valid envelope',
      answer: { status: 404, body: { success: true, message: 'Found after all' } },
      message: 'An Error Occured',
    },
    {
      name: 'a list of texts is joined by commas without spaces',
      answer: { body: { success: false, errors: ['Name is taken', 'Bio is too long'] } },
      message: 'Name is taken,Bio is too long',
    },
    {
      name: 'a text is kept',
      answer: { body: { success: false, errors: 'Show not found' } },
      message: 'Show not found',
    },
    {
      name: 'the first of full_messages wins',
      answer: {
        body: {
          success: false,
          errors: { username: ['taken'], full_messages: ['Username taken', 'Other'] },
        },
      },
      message: 'Username taken',
    },
    {
      name: 'a record without full_messages is still readable',
      answer: { body: { success: false, errors: { username: ['taken'] } } },
      message: 'Please try again.',
    },
    {
      name: 'no errors give an empty message',
      answer: { status: 500, body: { success: false } },
      message: '',
    },
  ])('$name', async ({ answer, message }) => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(answer);
    const result = get(store.getState().auth, dispatch, apiPath`users/info`, { page: 1 });
    // An Error object makes toThrow compare the whole message. A plain string would match any part
    // of it, and '' would match every error.
    await expect(result).rejects.toThrow(new Error(message));
  });

  it('does not read the body of a 404', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({ status: 404, body: { success: false } });
    await expect(get(store.getState().auth, dispatch, apiPath`shows/1`)).rejects.toThrow();
    // The status alone settles a 404, which is why a valid envelope cannot turn it into a success.
    expect(fetchFake.bodiesRead).toBe(0);
  });

  it('warns on the console with the method and the path with its query', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({ body: { success: false, errors: 'x' } });
    await expect(
      get(store.getState().auth, dispatch, apiPath`search`, { query: 'a b' }),
    ).rejects.toThrow('x');
    // The path is the one below the versioned base, without the host, and the query appears in its
    // encoded form.
    expect(warn).toHaveBeenCalledWith('Error sending GET request to search?query=a%20b');
  });
});

describe('tokens', () => {
  it('renews from the answer headers, and the next request carries the new tokens', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(
      { headers: { 'access-token': 'token-2', client: 'client-2', uid: 'ann@example.com' }, ...OK },
      OK,
    );

    await get(store.getState().auth, dispatch, apiPath`users/info`);
    // Auth is read from the store a second time because the snapshot given to the first call still
    // holds token-1 and client-1.
    await get(store.getState().auth, dispatch, apiPath`users/info`);

    expect(tokensOf(store)).toEqual({
      uid: 'ann@example.com',
      client: 'client-2',
      accessToken: 'token-2',
    });
    expect(fetchFake.requests[1].headers).toMatchObject({
      'access-token': 'token-2',
      client: 'client-2',
    });
  });

  it('renews on a failed envelope too', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({
      headers: { 'access-token': 'token-2', client: 'client-2', uid: 'u' },
      body: { success: false, errors: 'nope' },
    });
    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).rejects.toThrow('nope');
    // The tokens are stored before the envelope is judged. If the failure came first, the next
    // request would still carry token-1.
    expect(store.getState().auth.accessToken).toBe('token-2');
  });

  it('stores no client when the answer has an access token but no client header', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({ headers: { 'access-token': 'token-2', uid: 'u' }, ...OK });

    await get(store.getState().auth, dispatch, apiPath`users/info`);

    // The access-token header triggers the renewal, and the three values are then written as a
    // set: client-1 is not kept beside token-2, and without a client the session no longer counts
    // as signed in.
    expect(tokensOf(store)).toEqual({ uid: 'u', client: null, accessToken: 'token-2' });
    expect(isAuthenticated(store.getState().auth)).toBe(false);
  });

  // The first case shows that a client header alone renews nothing. The second shows that the body
  // must parse before the tokens are taken, as its access-token 'x' is ignored.
  it.each<{ name: string; answer: FakeAnswer | Error }>([
    { name: 'without an access-token header', answer: { headers: { client: 'other' }, ...OK } },
    {
      name: 'when the body is not JSON',
      answer: { headers: { 'access-token': 'x' }, text: '<h1>' },
    },
    { name: 'when the request cannot be sent', answer: new TypeError('Network request failed') },
  ])('keeps the tokens $name', async ({ answer }) => {
    const { store, dispatch, records } = signedIn();
    fetchFake.reply(answer);
    // One of the cases resolves and the others reject; only the tokens matter here, so either
    // outcome is accepted.
    await get(store.getState().auth, dispatch, apiPath`users/info`).catch(() => undefined);
    expect(tokensOf(store)).toEqual(TOKENS);
    expect(recordTypes(records)).toEqual([]);
  });

  it('fails with the transport error when the request cannot be sent', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply(new TypeError('Network request failed'));
    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('an answer to a session that has ended', () => {
  // These headers would write token-2 into whatever session is current, which makes a late renewal
  // visible in the token check.
  const RENEWING = { 'access-token': 'token-2', client: 'client-1', uid: 'ann@example.com' };
  const BO = { uid: 'bo@example.com', client: 'client-9', accessToken: 'token-9' };

  const endings: { name: string; end: (store: AppStore) => void; tokens: unknown }[] = [
    {
      name: 'a sign-out',
      end: (store) => store.dispatch({ type: LOGOUT }),
      tokens: { uid: null, client: null, accessToken: null },
    },
    {
      name: "another user's sign-in",
      end: (store) => {
        store.dispatch({ type: LOGOUT });
        store.dispatch(authenticate({ ...BO, userInfo: {} }));
      },
      tokens: BO,
    },
    {
      name: 'a new sign-in of the same user',
      // The new session has the same uid and access token as the old one and differs only in its
      // client, so comparing users is not enough to notice that the first session ended.
      end: (store) => {
        store.dispatch({ type: LOGOUT });
        store.dispatch(authenticate({ ...TOKENS, client: 'client-2', userInfo: {} }));
      },
      tokens: { ...TOKENS, client: 'client-2' },
    },
  ];
  const answers: { name: string; answer: Omit<FakeAnswer, 'after'> | Error }[] = [
    { name: 'data', answer: { headers: RENEWING, body: { success: true, data: { id: 1 } } } },
    { name: 'a message', answer: { headers: RENEWING, body: { success: true, message: 'Done' } } },
    { name: 'a refusal', answer: { headers: RENEWING, body: { success: false, errors: 'No' } } },
    { name: 'status 401', answer: { status: 401, headers: RENEWING, body: { success: false } } },
    { name: 'a page that is not JSON', answer: { text: '<html>Bad gateway' } },
    { name: 'a lost connection', answer: new TypeError('Failed to fetch') },
  ];
  // Three endings crossed with six answers give 18 cases.
  const cases = endings.flatMap((ending) => answers.map((answer) => ({ ...ending, ...answer })));

  it.each(cases)(
    'after $name, $name answered never reaches its caller nor the store',
    async ({ end, tokens, answer }) => {
      const { store, dispatch, records } = signedIn();
      let land: () => void = () => undefined;
      // The executor runs at once, so land is already the real resolver by the time it is called.
      const landed = new Promise<void>((resolve) => (land = resolve));
      // The extra OK is there for a second request, such as the sign-out a 401 could start. If one
      // goes out it gets an answer, and the count of requests at the end gives it away.
      fetchFake.reply(answer instanceof Error ? answer : { ...answer, after: landed }, OK);
      let settled = false;
      // Either outcome sets the flag. The promise is expected to stay pending, so awaiting it
      // would hang the test.
      void get(store.getState().auth, dispatch, apiPath`feed/following`).then(
        () => (settled = true),
        () => (settled = true),
      );
      // The request has to leave while the first session is still live; otherwise the case would
      // not be about a late answer.
      await flush();
      expect(fetchFake.requests).toHaveLength(1);

      end(store);
      land();
      await flush();
      // A full timer turn lets longer promise chains run out, so a false flag below means the call
      // stays silent and not that it is merely slow.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(settled).toBe(false);
      // The endings use store.dispatch, so their own records are not counted and anything found
      // here would come from the client.
      expect(records).toEqual([]);
      expect(tokensOf(store)).toEqual(tokens);
      // A 401 of the ended session does not sign the next one out.
      expect(fetchFake.requests).toHaveLength(1);
    },
  );

  it('still answers a session whose tokens were renewed meanwhile', async () => {
    const { store, dispatch } = signedIn();
    fetchFake.reply({ headers: RENEWING, body: { success: true, data: { id: 1 } } });
    // Not awaited, so the change of token below happens while the request is still under way.
    const asked = get(store.getState().auth, dispatch, apiPath`users/info`);
    store.dispatch(updateAuthRecord({ authParams: { accessToken: 'token-5' } }));
    // A changed access token alone does not end a session: the caller still gets its data although
    // token-1 has become token-5.
    await expect(asked).resolves.toEqual({ id: 1 });
  });
});

describe('status 401', () => {
  it('renews the tokens first, then signs out with the renewed tokens', async () => {
    const { store, dispatch, records } = signedIn();
    fetchFake.reply(
      {
        status: 401,
        headers: { 'access-token': 'token-2', client: 'client-2', uid: 'ann@example.com' },
        body: { success: false, errors: ['Authorized users only.'] },
      },
      { body: { success: true } },
    );

    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).rejects.toThrow(
      'Authorized users only.',
    );
    // The caller's rejection does not wait for the sign-out, so its remaining steps need a few
    // more turns.
    await flush();

    const signOut = fetchFake.requests[1];
    expect(signOut.method).toBe('DELETE');
    expect(signOut.url).toBe(`${getApiHost()}auth/sign_out`);
    // The sign-out carries token-2 and client-2 from the very answer that refused the request,
    // which works only if the renewal comes first. Unlike the calls with a record, it has no
    // content type.
    expect(signOut.headers).toEqual({
      uid: 'ann@example.com',
      client: 'client-2',
      'access-token': 'token-2',
    });
    // UPDATE_AUTH must precede LOGOUT: in the other order the late renewal would put tokens back
    // into a session that was just cleared.
    expect(recordTypes(records)).toEqual([UPDATE_AUTH, LOGOUT]);
  });

  it('starts the sign-out without waiting for it', async () => {
    const { store, dispatch, records } = signedIn();
    // 'hang' leaves the sign-out without an answer, so if the client waited for it the rejection
    // below would not arrive.
    fetchFake.reply({ status: 401, body: { success: false, errors: 'x' } }, 'hang');

    await expect(get(store.getState().auth, dispatch, apiPath`users/info`)).rejects.toThrow('x');

    expect(fetchFake.requests).toHaveLength(2);
    // Two requests and no record show that LOGOUT is dispatched only after the sign-out is
    // answered. UPDATE_AUTH is absent because this 401 brought no access-token header.
    expect(recordTypes(records)).toEqual([]);
  });
});
