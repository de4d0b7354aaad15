import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CreateIcon, ProfileIcon } from './BottomTabs';
import { HomeLogo } from './stacks/HomeStackNavigation';
import { OwnUsername } from './stacks/ProfileStackNavigation';
import { renderSignedInTabs } from './testing/renderSignedInTabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Parts that hold hooks must be components of their own: called as plain functions by the
// navigators, their hooks would belong to the navigator's view and break when it draws them
// conditionally.
describe('the tab bar and header parts with hooks', () => {
  it.each<{ name: string; part: ComponentType<never> }>([
    { name: 'the "Create" pill', part: CreateIcon },
    { name: 'the profile avatar', part: ProfileIcon },
    { name: 'the Home logo', part: HomeLogo },
    { name: 'the own username', part: OwnUsername },
  ])('$name is drawn by React as a component', ({ part }) => {
    renderSignedInTabs();
    expect(screen.UNSAFE_queryAllByType(part).length).toBeGreaterThan(0);
  });
});
