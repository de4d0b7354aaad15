/*
 * Checks that colorScheme() passes on 'dark' and 'light' and turns the other listed system answers
 * into null.
 */
import { Appearance } from 'react-native';

/**
 * requireActual bypasses a mock registered for this module, so the real code runs against the
 * spied Appearance.
 */
const { appearance } = jest.requireActual<typeof import('./appearance')>('./appearance');

afterEach(() => jest.restoreAllMocks());

describe('the system appearance', () => {
  it.each([
    { system: 'dark', read: 'dark' },
    { system: 'light', read: 'light' },
    { system: null, read: null },
    { system: undefined, read: null },
    { system: 'unspecified', read: null },
  ])('reads the system scheme $system as $read', ({ system, read }) => {
    jest
      .spyOn(Appearance, 'getColorScheme')
      .mockReturnValue(system as ReturnType<typeof Appearance.getColorScheme>);
    expect(appearance.colorScheme()).toBe(read);
  });
});
