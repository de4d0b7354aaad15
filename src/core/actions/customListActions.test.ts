/*
 * Runs `submitCustomList` against a faked fetch and a signed-in store, then compares what went out
 * with what the action left behind: the request and its body, the records, the analytics event and
 * the resolved id. One table covers the new and the edited list, which differ in whether an id is
 * passed; a separate test covers a refusal.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake } from '../api/testing/fetchFake';
import { fakeAnalytics, fakeCrashReporter } from '../../platform/fakes';
import { resetList } from '../store/collection';
import { submitCustomList, type CustomListSubmission } from './customListActions';
import { userActionChanged } from '../query/userActionEndpoints';
import { okAnswer, refusedAnswer, sentBody, settle, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/**
 * The ids are deliberately out of numeric order, so a body that sorted them would not match: list
 * order is part of the data.
 */
const LIST: CustomListSubmission = {
  tmdbIds: [300, 100, 200],
  ranked: true,
  name: 'Best dramas',
  description: 'In order',
  shareToFeed: true,
};

/**
 * The same fields as `LIST` under the names the request body carries: `tmdbIds` goes out as
 * `tmdb_ids`, `shareToFeed` as `share_to_feed`.
 */
const SENT = {
  tmdb_ids: [300, 100, 200],
  ranked: true,
  name: 'Best dramas',
  description: 'In order',
  share_to_feed: true,
};

describe('submitCustomList', () => {
  it.each([
    {
      name: 'a new list is sent without a list id, empties the own lists and reloads the own record',
      id: null,
      request: { method: 'POST', path: 'lists' },
      body: SENT,
      reloads: ['users/3?'],
      records: [resetList({ collection: 'customLists' })],
      event: { event: 'create_custom_list', properties: LIST },
      result: 61,
    },
    {
      name: 'an edited list is sent with its list id and reloads only itself where it is shown',
      id: 12,
      request: { method: 'PUT', path: 'lists/12' },
      body: { ...SENT, list_id: 12 },
      reloads: [],
      records: [userActionChanged(12)],
      event: { event: 'update_custom_list', properties: { ...LIST, listId: 12 } },
      result: 12,
    },
  ])('$name', async ({ id, request, body, reloads, records: expected, event, result }) => {
    const { dispatch, records } = signedInStore({ id: 3 });
    // The first answer serves the list request, the second the own-record reload that a new list
    // starts. An edit resolves with the id it was given, so its result is 12 although this answer
    // says 61.
    fetchFake.reply(okAnswer({ id: 61 }), okAnswer({ user_info: { id: 3 } }));

    await expect(dispatch(submitCustomList(LIST, id))).resolves.toBe(result);

    expect(fetchFake.requests[0]).toMatchObject({
      method: request.method,
      url: getApiHost() + request.path,
    });
    expect(sentBody(fetchFake)).toEqual(body);
    // Without the list request and the host, what is left are the reloads. `users/3?` carries the
    // id of the signed-in user.
    expect(fetchFake.requests.slice(1).map(({ url }) => url.slice(getApiHost().length))).toEqual(
      reloads,
    );
    expect(records).toEqual(expected);
    // `submitCustomList` does not wait for the own-record reload, so it needs time to finish
    // before the crash reporter is checked.
    await settle();
    expect(fakeCrashReporter.captured).toEqual([]);
    expect(fakeAnalytics.events).toEqual([event]);
  });

  it('a refused list raises the service message and changes nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch, records } = signedInStore({ id: 3 });
    fetchFake.reply(refusedAnswer("Name can't be blank"));

    await expect(dispatch(submitCustomList(LIST, 12))).rejects.toThrow("Name can't be blank");

    expect(records).toEqual([]);
    // The refusal is thrown out of the awaited update, ahead of the record, the event and any
    // further request.
    expect(fetchFake.requests).toHaveLength(1);
    expect(fakeAnalytics.events).toEqual([]);
  });
});
