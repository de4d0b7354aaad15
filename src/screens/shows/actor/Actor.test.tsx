/*
 * Tests the actor page and the full-size poster viewer inside the app's navigation, with the
 * service faked. The actor page is pushed on a tab stack, so opening a show and leaving after a
 * failure both appear in `stackNames`. The viewer sits at the root instead and is checked through
 * `topOfRoot`. These tests use real timers, so those about closing wait out the actual delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderShowScreen, settle } from '../testing/renderShowScreens';
import { installServiceFake, ok, refused, type Gate } from '../testing/serviceFake';
import { PosterImage } from '../poster/PosterImage';
import { Actor, ACTOR_CLOSE_DELAY_MS, showCountText } from './Actor';

const service = installServiceFake();
const PERSON = 7101;

/**
 * Builds a show as the service sends it, with the id repeated in the title and the picture address
 * to keep the entries apart.
 */
const show = (tmdbId: number) => ({
  tmdb_id: tmdbId,
  title: `Show ${tmdbId}`,
  poster_image: `https://images.test/${tmdbId}.png`,
});

/**
 * The complete record; tests spread it and replace just the part they are about.
 */
const FULL = {
  name: 'Maren Oduya',
  profile_path: 'https://images.test/maren.png',
  bio: 'Started on stage at fourteen.',
  shows: [show(1), show(2)],
};

/**
 * Returns once the first requests have settled. With a held request that means the page is still
 * waiting for its record.
 */
async function renderActor() {
  const rendered = renderShowScreen({
    name: 'Actor',
    component: Actor,
    params: { personId: PERSON },
    place: 'pushed',
  });
  await settle();
  return rendered;
}

/** The header title the tab stack draws for the actor page. */
function headerTitle(rendered: Awaited<ReturnType<typeof renderActor>>): unknown {
  // Gives undefined when another page has the focus, so an empty title on the actor page cannot be
  // confused with having left it.
  const route = rendered.navigationRef.getCurrentRoute();
  const options = rendered.navigationRef.getCurrentOptions() as { title?: string } | undefined;
  return route?.name === 'Actor' ? options?.title : undefined;
}

describe('the actor page', () => {
  // One alone takes the singular; zero is a plural like two.
  it.each([
    { count: 0, text: '0 shows' },
    { count: 1, text: '1 show' },
    { count: 2, text: '2 shows' },
  ])('counts $count as "$text"', ({ count, text }) => {
    expect(showCountText(count)).toBe(text);
  });

  it('shows the photo at its whole address, the bio, the count and the posters', async () => {
    service.answer('GET', `actor/${PERSON}`, ok(FULL));
    await renderActor();

    expect(screen.getByTestId('actor-photo').props.source).toEqual({
      uri: 'https://images.test/maren.png',
    });
    expect(screen.getByText('Started on stage at fourteen.')).toBeTruthy();
    // The leading space is part of the drawn text, and an exact string match needs it.
    expect(screen.getByText(' 2 shows')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('opens a show from its poster in the same tab', async () => {
    // Cut down to one show because `getByTestId` throws when it finds more than one poster.
    service.answer('GET', `actor/${PERSON}`, ok({ ...FULL, shows: [show(1)] }));
    const { stackNames } = await renderActor();

    fireEvent.press(screen.getByTestId('poster-image'));
    await settle();

    expect(stackNames('ExploreStack')).toEqual(['ExploreStack first', 'Actor', 'Show']);
  });

  // A null list has to behave like an empty one: the record did arrive, so the page stays open.
  it.each([
    { name: 'an empty list', shows: [] },
    { name: 'no list', shows: null },
  ])('shows the empty state for $name and stays open', async ({ shows }) => {
    service.answer(
      'GET',
      `actor/${PERSON}`,
      ok({ name: 'Jory', profile_path: null, bio: null, shows }),
    );
    const { stackNames } = await renderActor();
    // Waits 50 ms beyond the closing delay, so that a close would have happened by now if one had
    // been started.
    await act(() => new Promise((resolve) => setTimeout(resolve, ACTOR_CLOSE_DELAY_MS + 50)));

    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText(' 0 shows')).toBeTruthy();
    expect(screen.getByTestId('actor-no-photo')).toBeTruthy();
    expect(stackNames('ExploreStack')).toEqual(['ExploreStack first', 'Actor']);
  });

  it('shows the failure, then leaves the page when there is no record', async () => {
    service.answer('GET', `actor/${PERSON}`, refused('Actor is hidden'));
    const { stackNames } = renderShowScreen({
      name: 'Actor',
      component: Actor,
      params: { personId: PERSON },
      place: 'pushed',
    });
    await settle();
    expect(screen.getByText('Actor is hidden')).toBeTruthy();
    // The message and the page for a missing record are both there before the delay runs out.
    expect(screen.getByTestId('actor-missing')).toBeTruthy();

    await act(() => new Promise((resolve) => setTimeout(resolve, ACTOR_CLOSE_DELAY_MS + 50)));

    expect(stackNames('ExploreStack')).toEqual(['ExploreStack first']);
  });

  it('keeps the header title empty until the record has loaded', async () => {
    // The hold keeps the reply back until `release`, so the page can be examined between its first
    // render and its record.
    const gate: Gate = service.hold('GET', `actor/${PERSON}`);
    service.answer('GET', `actor/${PERSON}`, ok(FULL));
    const rendered = await renderActor();
    // Empty text rather than undefined: the page has the focus and has set its title, but no name
    // is known yet.
    expect(headerTitle(rendered)).toBe('');

    gate.release();
    await settle();

    expect(headerTitle(rendered)).toBe('Maren Oduya');
  });
});

describe('the poster viewer', () => {
  // Placed at the root, so closing it uncovers Home rather than a page within a tab.
  it('shows the poster large and closes on any tap', async () => {
    const { topOfRoot } = renderShowScreen({
      name: 'PosterImage',
      component: PosterImage,
      params: { url: 'https://images.test/poster.png' },
      place: 'root',
    });
    await settle();
    expect(screen.getByTestId('poster-viewer-image').props.source).toEqual({
      uri: 'https://images.test/poster.png',
    });

    // The press goes to the surrounding viewer, not to the image in it.
    fireEvent.press(screen.getByTestId('poster-viewer'));
    await settle();

    expect(topOfRoot().name).toBe('Home');
  });
});
