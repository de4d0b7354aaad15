/*
 * Checks the compact strip and the full screen that lists where a show can be watched. The strip
 * is rendered alone with generated providers, while the screen is opened inside the signed-in
 * tabs, so that moves between tabs can be followed. The strip tests use `settle`; the screen tests
 * run on fake timers and call `finishMoves` after each navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { WatchProvider } from '../../core/actions/showActions';
import { renderSignedInTabs } from '../../navigation/testing/renderSignedInTabs';
import { WatchProviders as WatchProvidersStrip } from './sections/WatchProviders';
import { renderShowPart, settle } from './testing/renderShowPart';

/**
 * `buying` holds zero-based positions while the names count from one, so `providers(5, [4])` puts
 * the badge on "Service 5".
 */
function providers(count: number, buying: number[] = []): WatchProvider[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `Service ${i + 1}`,
    buy: buying.includes(i),
    logoImage: `http://127.0.0.1:8420/images/provider/service-${i + 1}.png`,
  }));
}

describe('the where-to-watch strip', () => {
  // Up to three services get a logo each; with five, three logos remain and the tile counts the
  // other 5 - 3 = 2.
  it.each([
    { count: 1, logos: 1, tile: null },
    { count: 3, logos: 3, tile: null },
    { count: 5, logos: 3, tile: '+2' },
  ])('$count providers: $logos logos, tile $tile', async ({ count, logos, tile }) => {
    renderShowPart(<WatchProvidersStrip watchProviders={providers(count)} />);
    await settle();
    expect(screen.getAllByTestId('provider-logo')).toHaveLength(logos);
    // The pattern matches nothing but a plus sign and digits; when no such tile exists, the result
    // falls back to null to match the table.
    expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(tile);
  });

  it('badges only the logos of services that sell the show', async () => {
    renderShowPart(<WatchProvidersStrip watchProviders={providers(3, [1])} />);
    await settle();
    // Looking inside each logo ties the badge to its position, which a plain count of badges would
    // not do.
    const badged = screen
      .getAllByTestId('provider-logo')
      .map((logo) => within(logo).queryByTestId('buy-badge') !== null);
    expect(badged).toEqual([false, true, false]);
  });

  it('opens the screen with the whole list', async () => {
    const list = providers(5, [4]);
    const rendered = renderShowPart(<WatchProvidersStrip watchProviders={list} />);
    await settle();
    fireEvent.press(screen.getByTestId('watch-providers-strip'));
    // The whole list travels in the params, including the two services the strip did not draw.
    expect(rendered.routes().at(-1)).toEqual({
      name: 'Watch Providers',
      params: { watchProviders: list },
    });
  });
});

describe('the where-to-watch screen', () => {
  // The stacks animate their pushes: fake timers let each move end inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The screen's code arrives on its first opening, then its push animates.
  const finishMoves = async () => {
    // Runs timers until none are left, with `act` applying the state updates they cause.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  };

  it('lists every service with its badge, beyond the third too', async () => {
    const tabs = renderSignedInTabs();
    // Badges go to the first and the fifth service, so the last one lies beyond what the strip
    // would draw.
    tabs.openInTab('HomeStack', 'Watch Providers', { watchProviders: providers(5, [0, 4]) });
    await finishMoves();
    const rows = screen.getAllByTestId('provider-row');
    expect(rows.map((row) => within(row).queryByText(/^Service \d$/)?.props.children)).toEqual([
      'Service 1',
      'Service 2',
      'Service 3',
      'Service 4',
      'Service 5',
    ]);
    expect(rows.map((row) => within(row).queryByTestId('buy-badge') !== null)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('provider-wordmark')).toBeTruthy();
  });

  it('" settings" opens Edit Profile in the Profile tab and leaves the Home stack as it was', async () => {
    const tabs = renderSignedInTabs();
    tabs.openInTab('HomeStack', 'Watch Providers', { watchProviders: providers(1) });
    await finishMoves();
    // Taken once the screen is open, so the later comparison also proves that this screen is still
    // on the Home stack.
    const before = tabs.stackNames('HomeStack');
    // The leading space belongs to the label, which follows a sentence in the same text.
    fireEvent.press(screen.getByText(' settings'));
    await finishMoves();
    expect(tabs.focusedTab()).toBe('ProfileStack');
    expect(tabs.stackNames('ProfileStack').at(-1)).toBe('Edit Profile');
    expect(tabs.stackNames('HomeStack')).toEqual(before);
  });
});
