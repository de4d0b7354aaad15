/*
 * Checks that the colour settings in the store reach what is drawn: the first screen's background,
 * the accent on the "Create" tab and the status bar. Each test restores a store, dispatches the
 * settings, renders the app's content and reads the colours back from the rendered tree. One test
 * then changes the settings under a mounted app, and the last covers the signed-out screens, where
 * the light theme must not darken the bar.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { setConfigItem } from '../core/store/config';
import type { AppStore } from '../core/store/configureStore';
import { darkTheme, lightTheme } from '../ui';
import {
  ADA,
  focusedPath,
  installServiceStub,
  renderAppContent,
  restoredStore,
} from './testing/appHarness';

installServiceStub();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

interface Settings {
  isDarkTheme: boolean;
  tintColor?: string | null;
}

/**
 * Both keys are written on each call, so leaving out tintColor clears an earlier accent instead of
 * keeping it.
 */
function applySettings(store: AppStore, { isDarkTheme, tintColor = null }: Settings): void {
  store.dispatch(setConfigItem({ key: 'isDarkTheme', value: isDarkTheme }));
  store.dispatch(setConfigItem({ key: 'tintColor', value: tintColor }));
}

/**
 * The settings go in after the restore, so restored state cannot overwrite them, and before the
 * render, so the first drawing already uses them.
 */
async function signedInWith(settings: Settings) {
  const store = await restoredStore(ADA);
  applySettings(store, settings);
  await renderAppContent(store);
  return store;
}

/** A screen of the signed-in tree, drawn on the theme's background: the first, For You. */
function aScreen() {
  return screen.getByTestId('for-you-feed');
}

/**
 * `style` may be a nested array; flattening gives the value that wins.
 */
function screenBackground(): unknown {
  return StyleSheet.flatten(aScreen().props.style).backgroundColor;
}

/** The colour of the "Create" tab's pill, which is the accent. */
function accent(): unknown {
  // A string `type` means a host node, which skips the components that merely pass the same style
  // down. The first one with a visible background is taken; if there is none, `pill` is undefined
  // and the next line throws, failing the test.
  const [pill] = screen
    .getByLabelText('Create')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        ![undefined, 'transparent'].includes(StyleSheet.flatten(node.props.style)?.backgroundColor),
    );
  return StyleSheet.flatten(pill.props.style).backgroundColor;
}

/**
 * Reads React Native's own StatusBar, which expo-status-bar renders, so the values are
 * "light-content" and "dark-content" rather than the "light" and "dark" that AppContent passes.
 */
function barStyle(): unknown {
  return screen.UNSAFE_getByType(StatusBar).props.barStyle;
}

describe('the theme of the signed-in app', () => {
  it.each([
    {
      name: 'the dark setting',
      settings: { isDarkTheme: true },
      background: darkTheme.backgroundPrimary,
      accent: darkTheme.tintPrimary,
      bar: 'light-content',
    },
    {
      name: 'the light setting',
      settings: { isDarkTheme: false },
      background: lightTheme.backgroundPrimary,
      accent: lightTheme.tintPrimary,
      bar: 'dark-content',
    },
    {
      name: 'the dark setting with an accent',
      settings: { isDarkTheme: true, tintColor: '#12ab34' },
      background: darkTheme.backgroundPrimary,
      accent: '#12ab34',
      bar: 'light-content',
    },
    {
      name: 'the light setting with an accent',
      settings: { isDarkTheme: false, tintColor: '#12ab34' },
      background: lightTheme.backgroundPrimary,
      accent: '#12ab34',
      bar: 'dark-content',
    },
  ])('follows $name', async ({ settings, background, accent: tint, bar }) => {
    await signedInWith(settings);
    // Compared as one object, so a failure shows all three values together.
    expect({ background: screenBackground(), accent: accent(), bar: barStyle() }).toEqual({
      background,
      accent: tint,
      bar,
    });
  });

  it('changes colour at once when a setting changes, without rebuilding the screens', async () => {
    const store = await signedInWith({ isDarkTheme: false });
    const shown = aScreen();
    const path = focusedPath();

    act(() => applySettings(store, { isDarkTheme: true, tintColor: '#12ab34' }));

    // Identity, not equality: a screen that had been unmounted and built again would be a
    // different instance even if it looked the same.
    expect(aScreen()).toBe(shown);
    expect(focusedPath()).toEqual(path);
    expect(screenBackground()).toBe(darkTheme.backgroundPrimary);
    expect(accent()).toBe('#12ab34');
    expect(barStyle()).toBe('light-content');

    // The accent stays when dark mode is switched off again.
    act(() => store.dispatch(setConfigItem({ key: 'isDarkTheme', value: false })));
    expect(screenBackground()).toBe(lightTheme.backgroundPrimary);
    expect(accent()).toBe('#12ab34');
  });
});

describe('the status bar', () => {
  it('shows light content on the signed-out screens, whatever the theme', async () => {
    const store = await restoredStore();
    // The light setting is the telling case, since it gives dark content once signed in.
    applySettings(store, { isDarkTheme: false });
    await renderAppContent(store);
    expect(focusedPath()[0]).toBe('SignInStack');
    expect(barStyle()).toBe('light-content');
  });
});
