// A real store with a signed-in session, a dispatch that records every change record, and the
// answer forms of the service, for the tests of the domain actions.
import type { FakeAnswer, FetchFake } from '../../api/testing/fetchFake';
import { recordingDispatch } from '../../api/testing/fetchFake';
import { authenticate } from '../../store/auth';
import { createAppStore } from '../../store/configureStore';
import type { UserInfo } from '../../store/profile';

export function signedInStore(userInfo: UserInfo = { id: 3 }) {
  const { store } = createAppStore();
  store.dispatch(
    authenticate({ uid: 'ann@example.com', client: 'c-1', accessToken: 't-1', userInfo }),
  );
  return { store, ...recordingDispatch(store) };
}

/** A successful answer; `data` keys in snake_case, as the service sends them. */
export function okAnswer(data: unknown, message = ''): FakeAnswer {
  return { body: { success: true, data, message } };
}

export function refusedAnswer(text: string, status = 422): FakeAnswer {
  return { status, body: { success: false, errors: { full_messages: [text] } } };
}

/** The parsed JSON body of a recorded request. */
export function sentBody(fake: FetchFake, index = 0): unknown {
  return JSON.parse(String(fake.requests[index].body));
}

/** Lets requests started without waiting run to their end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
