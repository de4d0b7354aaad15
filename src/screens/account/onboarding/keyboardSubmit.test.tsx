/*
 * Checks that the keyboard's Enter obeys the same rule as "Continue" on the name and username
 * steps. Each case first submits a text that is too short and expects no save, then submits a
 * valid one and expects one save and one new step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import type { OnboardingParamList } from './onboardingParams';
import { advance, renderOnboarding } from './testing/renderOnboarding';
import { USERNAME_CHECK_DELAY_MS } from './usernameCheck';

const fetchFake = installFetchFake();

const savedUser = (user: Record<string, unknown>) => ({
  body: { success: true, data: { user } },
});
const usernameCheck = { body: { success: true, data: { valid: true } } };
const emptyGrid = { body: { success: true, data: [] } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts only saves; the availability check and the grid request land in the same request list.
 */
const saves = () => fetchFake.requests.filter((request) => request.method === 'PUT');

describe('Enter in the one field of an onboarding step', () => {
  it.each<{
    at: keyof OnboardingParamList;
    placeholder: string;
    short: string;
    typed: string;
    body: string;
    next: string;
  }>([
    {
      at: 'Input Name',
      placeholder: 'Enter name',
      short: 'Al',
      typed: 'Nell Ward',
      body: '{"name":"Nell Ward"}',
      next: 'Input Username',
    },
    {
      at: 'Input Username',
      placeholder: 'Your username',
      short: 'nw',
      typed: 'nell_w',
      body: '{"username":"nell_w"}',
      next: 'Select Binged',
    },
  ])(
    'on "$at" saves nothing while "Continue" is disabled, and saves and goes on once it is enabled',
    async ({ at, placeholder, short, typed, body, next }) => {
      const { routes } = renderOnboarding({ userInfo: { id: 9, name: 'Nell' }, at });
      // Queried afresh for each use, so events go to the field as last rendered.
      const field = () => screen.getByPlaceholderText(placeholder);

      // Both short texts have two characters, one below the minimum of three.
      await act(async () => fireEvent.changeText(field(), short));
      await act(async () => fireEvent(field(), 'submitEditing'));
      // Waits out the check delay too, so a save that was merely postponed would be caught.
      await advance(USERNAME_CHECK_DELAY_MS);
      expect(saves()).toEqual([]);
      expect(routes().map((route) => route.name)).toEqual([at]);

      // The save goes out at once; the username's availability check follows it.
      fetchFake.reply(savedUser(JSON.parse(body)), usernameCheck, emptyGrid);
      await act(async () => fireEvent.changeText(field(), typed));
      // Sent in its own act, so the typed text has rendered and "Continue" is enabled before Enter
      // arrives.
      await act(async () => fireEvent(field(), 'submitEditing'));
      await advance();
      expect(saves()).toEqual([expect.objectContaining({ url: `${getApiHost()}users`, body })]);
      expect(routes().map((route) => route.name)).toEqual([at, next]);
    },
  );
});
