/*
 * Counts the requests that follow a write, to prove that the write and the screen mounting after
 * it share one reload instead of sending two. Both tests drive real actions and screens against
 * the service fake, then read its record of requests. Routes must be registered before the code
 * that asks for them, since an unrouted request is answered with status 500.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { submitReview } from '../../core/actions/reviewActions';
import { selectUserActionById } from '../../core/store/home';
import { navigationRef } from '../../navigation/navigationRef';
import { EditProfileShowList } from '../lists/editor/EditProfileShowList';
import { flush as flushEditors, renderEditorScreens } from '../lists/editor/testing/renderEditors';
import { Home } from './Home';
import { post, signedInStore } from './testing/feedFixtures';
import { flush, renderPost } from './testing/renderPost';
import { installServiceFake, ok } from './testing/serviceFake';

/**
 * Called ahead of the beforeEach below because it registers its own, which empties the routes; in
 * the other order the shared answers would be lost.
 */
const service = installServiceFake();

beforeEach(() => {
  jest.useFakeTimers();
  service.on('GET', 'users/info', ok({ user_info: { id: 1 }, favorites: [], shows_set: [] }));
  service.on('GET', /^users\/\d+$/, ok({ user: { id: 1 } }));
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a reload after a write goes out once', () => {
  it('the post of a new review loads its user action once', async () => {
    const userAction = post(70, { actionType: 'Review', body: 'Slow start, great finish' });
    // The answer to the write carries only the id 70, so the full record has its own route.
    service.on('POST', 'reviews', ok({ userReview: { rating: 4, userAction: { id: 70 } } }));
    service.on('GET', 'user_actions/70', ok({ userAction }));
    service.on('GET', 'user_actions/70/comments', ok({ comments: [] }));
    const store = signedInStore();

    await act(() =>
      store.dispatch(submitReview({ tmdbId: 1399, review: 'Slow start, great finish' })),
    );
    await flush();
    await renderPost(store, 70);
    await flush();

    // A string path must match exactly, so the request for the comments is not counted here.
    expect(service.sent('GET', 'user_actions/70')).toHaveLength(1);
    expect(selectUserActionById(store.getState(), 70)?.body).toBe('Slow start, great finish');
  });

  it('"Save" of a watch list asks the Following feed once, a feed that mounts meanwhile too', async () => {
    service.on('GET', 'users/get_list_bulk', ok({ results: [{ tmdb_id: 5, title: 'Show 5' }] }));
    service.on('PUT', 'users/save_list', ok(null, 'Your list was saved'));
    service.on('GET', 'feed/for-you', ok([]));
    service.on('GET', 'feed/following', ok([]));
    // The hold is used once and goes ahead of the standing route: the first request waits, while a
    // second would be answered at once and still be counted below.
    const feed = service.hold('GET', 'feed/following');
    await renderEditorScreens(
      signedInStore({ watchedCount: 1 }),
      { EditProfileShowList, Following: Home },
      'EditProfileShowList',
      { listType: 'watched' },
    );
    fireEvent.press(screen.getByTestId('editor-save'));
    await flushEditors();
    // Home mounts while the first answer is still held, which is when a duplicate request could go
    // out.
    act(() => navigationRef.navigate('Following'));
    await flushEditors();
    feed.release(ok([]));
    await flushEditors();

    expect(service.sent('PUT', 'users/save_list')).toHaveLength(1);
    expect(service.sent('GET', 'feed/following')).toHaveLength(1);
  });
});
