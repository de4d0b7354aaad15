/*
 * Pins down the key conversion between the service's snake_case and the app's camelCase, first on
 * single names, then on whole records, then on repeated conversions. Values must pass through
 * unchanged, the input must not be modified, and a "__proto__" key must end up as ordinary data.
 * The last group repeats names and records because converted names are remembered, and a
 * remembered answer has to equal a fresh one.
 */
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
  // The value 'want_to_binge' looks like a snake_case key on purpose: it must come out unchanged
  // while the key list_type beside it is converted.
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
    // With deep set to false, user_info is renamed but its content keeps profile_image and
    // top_shows. Sign-in relies on this for the user record it stores.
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
    // toEqual would accept a copy of the date; toBe demands the very same object.
    expect((converted as { createdAt: Date }).createdAt).toBe(when);
  });

  it('keeps a "__proto__" key as plain data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal written that way would
    // set the prototype. A converter that copied it by plain assignment would do the same to its
    // result, and polluted would then be readable through inheritance.
    const converted = toSnakeCaseKeys(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted as object)).toEqual(['__proto__']);
    expect((converted as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('converted names are remembered', () => {
  it.each([
    // The same name twice, in both directions: the remembered answer is the first one.
    ['tmdb_id', 'tmdbId', 'tmdb_id'],
    ['__proto__', '_Proto__', '__proto__'],
    // Names that differ in one character must not share an entry.
    ['list_type', 'listType', 'list_type'],
    ['list_typ', 'listTyp', 'list_typ'],
    ['list__type', 'list_Type', 'list__type'],
    ['liSt_type', 'liStType', 'li_st_type'],
  ])('%s becomes %s, and %s back, however often', (key, camel, snake) => {
    // Each name is converted twice in a row, so the second call can be answered from memory. The
    // way back need not restore the input: liSt_type becomes liStType, which returns as li_st_type
    // because the capital S gains an underscore as well.
    expect([toCamelCase(key), toCamelCase(key)]).toEqual([camel, camel]);
    expect([toSnakeCase(camel), toSnakeCase(camel)]).toEqual([snake, snake]);
  });

  it('converts the same record twice alike, "__proto__" staying data each time', () => {
    const text = '{"user_info": {"__proto__": {"is_admin": true}, "top_shows": []}}';
    const [first, second] = [toCamelCaseKeys(JSON.parse(text)), toCamelCaseKeys(JSON.parse(text))];
    expect(second).toEqual(first);
    const userInfo = (second as { userInfo: object }).userInfo;
    expect(Object.getPrototypeOf(userInfo)).toBe(Object.prototype);
    // In "__proto__" only the second underscore stands before a letter, so it goes and the p is
    // capitalised; the first and the trailing two stay, giving "_Proto__".
    expect(Object.keys(userInfo)).toEqual(['_Proto__', 'topShows']);
  });

  // Going to snake_case leaves this name as it is, so the converted key itself is the risky one
  // when the result is filled. The surrounding list also takes the conversion through an array.
  it('keeps "__proto__" as data when that is the converted name', () => {
    const converted = toSnakeCaseKeys(JSON.parse('[{"__proto__": {"isAdmin": true}}]'));
    const [record] = converted as object[];
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
    expect((record as { isAdmin?: boolean }).isAdmin).toBeUndefined();
  });

  it('converts more distinct names than it remembers', () => {
    // Builds field_n0 to field_n4999, each holding its own number, so a mix-up between names would
    // show as a wrong value.
    const record = Object.fromEntries(
      Array.from({ length: 5000 }, (_unused, n) => [`field_n${n}`, n]),
    );
    const converted = toCamelCaseKeys(record) as Record<string, number>;
    expect(converted.fieldN0).toBe(0);
    expect(converted.fieldN4999).toBe(4999);
    // Asks for the first name again after 4,999 others, when its entry may have been dropped; the
    // answer must be the same either way.
    expect(toCamelCase('field_n0')).toBe('fieldN0');
  });
});
