import { toCamelCase, toCamelCaseKeys, toSnakeCase, toSnakeCaseKeys } from './keyCase';

describe('key names', () => {
  it.each([
    ['tmdbId', 'tmdb_id'],
    ['includeAdditionalParams', 'include_additional_params'],
    ['list_type', 'list_type'],
    ['name', 'name'],
    ['season2Episode', 'season2_episode'],
  ])('snake_case of %s is %s', (key, expected) => {
    expect(toSnakeCase(key)).toBe(expected);
  });

  it.each([
    ['tmdb_id', 'tmdbId'],
    ['include_additional_params', 'includeAdditionalParams'],
    ['listType', 'listType'],
    ['name', 'name'],
    // Only an underscore before a letter goes.
    ['season_2', 'season_2'],
    ['trailing_', 'trailing_'],
  ])('camelCase of %s is %s', (key, expected) => {
    expect(toCamelCase(key)).toBe(expected);
  });
});

describe('records', () => {
  const incoming = {
    user_info: { profile_image: 'a.png', top_shows: [{ tmdb_id: 1, poster_path: '/p' }] },
    list_type: 'want_to_binge',
    season_nums: [1, 2],
  };

  it('converts nested records and records inside lists, but no values', () => {
    expect(toCamelCaseKeys(incoming)).toEqual({
      userInfo: { profileImage: 'a.png', topShows: [{ tmdbId: 1, posterPath: '/p' }] },
      listType: 'want_to_binge',
      seasonNums: [1, 2],
    });
  });

  it('converts only the top level when asked', () => {
    expect(toCamelCaseKeys(incoming, { deep: false })).toEqual({
      userInfo: incoming.user_info,
      listType: 'want_to_binge',
      seasonNums: [1, 2],
    });
  });

  it('converts outgoing keys at every depth', () => {
    expect(toSnakeCaseKeys({ showIds: [{ tmdbId: 3 }], meta: { isPrivate: true } })).toEqual({
      show_ids: [{ tmdb_id: 3 }],
      meta: { is_private: true },
    });
  });

  it('leaves the input untouched', () => {
    const input = { tmdbId: 1, nested: { seasonNum: 2 } };
    toSnakeCaseKeys(input);
    expect(input).toEqual({ tmdbId: 1, nested: { seasonNum: 2 } });
  });

  it('passes values that are not plain records through as they are', () => {
    const when = new Date(0);
    const converted = toCamelCaseKeys({ created_at: when, items: [null, 'a_b', 3] });
    expect(converted).toEqual({ createdAt: when, items: [null, 'a_b', 3] });
    expect((converted as { createdAt: Date }).createdAt).toBe(when);
  });

  it('keeps a "__proto__" key as plain data', () => {
    const converted = toSnakeCaseKeys(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted as object)).toEqual(['__proto__']);
    expect((converted as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
