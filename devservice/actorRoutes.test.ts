/*
 * Reads actors through the API as marlo and compares the answers with the seeded ones: 7101 has
 * everything, 7102 has neither photo, bio nor shows. The picture addresses are requested too, so
 * that the answer and the image route must agree.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { at, list, TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = new TestClient();
  await client.signInAs('marlo');
});

describe('actor', () => {
  it('gives the photo as a full address that serves a picture, the bio and the shows', async () => {
    // A full address is used so that the host shows up in the picture addresses expected below.
    const data = await client.data('GET', 'http://service.test/api/v8/actor/7101');

    assert.equal(at(data, 'name'), 'Maren Oduya');
    assert.equal(at(data, 'profile_path'), 'http://service.test/images/avatar/actor-7101.png');
    assert.match(String(at(data, 'bio')), /fishing town/);
    assert.deepEqual(list(at(data, 'shows'))[0], {
      tmdb_id: 45867,
      title: 'Hollow Meridian',
      poster_image: 'http://service.test/images/poster/45867.png',
    });
    assert.equal(list(at(data, 'shows')).length, 3);
    const picture = await client.call('GET', '/images/avatar/actor-7101.png');
    assert.equal(picture.status, 200);
  });

  it('gives an actor without photo, bio or shows with nothing in their place', async () => {
    const data = await client.api('GET', 'actor/7102');
    assert.deepEqual(data, { name: 'Jory Penhallow', profile_path: null, bio: null, shows: [] });
    // The picture route must refuse the same actor whose `profile_path` is null, even when its
    // address is guessed from the pattern.
    const picture = await client.call('GET', '/images/avatar/actor-7102.png');
    assert.equal(picture.status, 404);
  });

  it('answers 404 for an unknown person', async () => {
    const reply = await client.call('GET', '/api/v8/actor/1');
    assert.equal(reply.status, 404);
  });
});
