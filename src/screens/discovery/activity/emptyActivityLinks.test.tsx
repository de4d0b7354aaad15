/*
 * Checks, in the whole signed-in app, where the two buttons of the empty activity list lead: which
 * tab gains focus and which screens its stack then holds. Only the activity requests are answered,
 * so nothing else can change the screens meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignedInTabs } from '../../../navigation/testing/renderSignedInTabs';
import { signedInStore } from '../testing/renderDiscovery';

/** The activity lists answer empty; every other request waits for ever. */
function answerActivityOnly() {
  // Matches on the "?" too, which works because the activity request always carries `incoming` in
  // its query.
  global.fetch = jest.fn(async (input: RequestInfo | URL) =>
    String(input).includes('/activity?')
      ? ({
          status: 200,
          ok: true,
          headers: new Headers(),
          json: async () => ({ success: true, data: { activity: [] }, message: '' }),
        } as unknown as Response)
      : new Promise<Response>(() => {}),
  ) as typeof fetch;
}

/**
 * These tests run on real timers. Eight zero-delay turns inside `act` let chains of promises,
 * effects and navigation updates finish; a single turn covers only the first link.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 8; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the empty activity list', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // "Add Shows" starts from an Activity opened in the profile tab and must end with a single
  // Profile: going back, not stacking another on top.
  it.each([
    { button: 'Find Friends', tab: 'FriendsStack', stack: ['Manage', 'Sync Contacts'] },
    { button: 'Add Shows', tab: 'ProfileStack', stack: ['Profile'] },
  ])('"$button" opens $stack in $tab', async ({ button, tab, stack }) => {
    answerActivityOnly();
    const app = renderSignedInTabs(signedInStore());
    // The other tabs draw once the first has been painted.
    await settle();
    app.openInTab('ProfileStack', 'Activity');
    await settle();
    // The incoming and the own list can both be empty at once, so the button may be found twice;
    // the first is enough.
    fireEvent.press(screen.getAllByText(button)[0]);
    await settle();
    expect(app.focusedTab()).toBe(tab);
    expect(app.stackNames(tab)).toEqual(stack);
  });
});
