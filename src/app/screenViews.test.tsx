/*
 * Mounts a two-route stack whose container passes its ready and state-change events to the hook
 * under test, then moves through it with the shared navigationRef and reads what the fake
 * analytics recorded. The tree must be mounted first, because navigationRef can act only on a
 * mounted container. A is the first route, so the hook remembers it at ready, and each expectation
 * follows from comparing the next focused name with the remembered one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { fakeAnalytics } from '../platform/fakes';
import { useScreenViews } from './screenViews';

const Stack = createStackNavigator<ParamListBase>();
const Blank = () => <View />;

function Tree({ onReady }: { onReady: () => void }) {
  const screenViews = useScreenViews(onReady);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={screenViews.onReady}
      onStateChange={screenViews.onStateChange}
    >
      <Stack.Navigator>
        <Stack.Screen name="A" component={Blank} />
        <Stack.Screen name="B" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function renderTree() {
  const onReady = jest.fn();
  render(<Tree onReady={onReady} />);
  // The empty async act lets the container's pending effects run, so the ready handler has stored
  // "A" before a test navigates.
  await act(async () => {});
  return onReady;
}

function reported() {
  return {
    views: fakeAnalytics.screenViews,
    events: fakeAnalytics.events.filter((event) => event.event === 'screen_view'),
  };
}

describe('screen views', () => {
  it('reports nothing for the first route, and calls onReady once', async () => {
    const onReady = await renderTree();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual({ views: [], events: [] });
  });

  // B differs from the remembered A and is reported, then remembered; going back gives A, which
  // differs from B, so A is reported as well.
  it('reports A → B → A as B, then A, to both analytics clients', async () => {
    await renderTree();
    await act(async () => navigationRef.navigate('B'));
    await act(async () => navigationRef.goBack());

    expect(reported()).toEqual({
      views: [
        { screenName: 'B', screenClass: 'B' },
        { screenName: 'A', screenClass: 'A' },
      ],
      events: [
        { event: 'screen_view', properties: { screen: 'B' } },
        { event: 'screen_view', properties: { screen: 'A' } },
      ],
    });
  });

  it.each([
    { change: 'new parameters', act: () => navigationRef.setParams({ tmdbId: 3 }) },
    {
      change: 'a second screen of the same route',
      // PUSH stacks a second A, whereas navigating to "A" would stay on the one in focus.
      act: () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'A' } }),
    },
  ])('sends nothing for $change', async ({ act: change }) => {
    await renderTree();
    await act(async () => change());
    expect(reported()).toEqual({ views: [], events: [] });
  });
});
