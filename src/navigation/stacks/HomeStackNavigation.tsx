import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { layoutConstants, lightTheme, useTheme, Wordmark } from '../../ui';
import { Manage } from '../HomeTopTabs';
import { HomeScreens } from '../routes';
import { noShadowLine, standardHeader } from './headers';
import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

const LOGO_WIDTH = layoutConstants.window.width * 0.34;
const LOGO_HEIGHT = getDefaultHeaderHeight(layoutConstants.window, false, 0);
const LOGO_MARGIN = 12;
const WHITE_LOGO = '#ffffff';
// The brand's own colour, not the user's accent.
const ORDINARY_LOGO = lightTheme.tintPrimary;

export function HomeLogo() {
  const theme = useTheme();
  return (
    <View style={{ marginLeft: LOGO_MARGIN }}>
      <Wordmark
        width={LOGO_WIDTH}
        height={LOGO_HEIGHT}
        color={theme.type === 'DARK' ? WHITE_LOGO : ORDINARY_LOGO}
      />
    </View>
  );
}

// The header calls this as a plain function: the logo with its hook is rendered as a component.
const renderHomeLogo = () => <HomeLogo />;

/** The Home tab: the two feeds first; screens opened from them stack above. */
export function HomeStackNavigation() {
  const theme = useTheme();
  return (
    // Screens in this tab have no title unless they set one.
    <Stack.Navigator screenOptions={{ ...standardHeader(theme), title: '' }}>
      <Stack.Screen
        name={HomeScreens.HOME}
        component={Manage}
        options={{ ...noShadowLine, headerLeft: renderHomeLogo }}
      />
      {sharedScreens(Stack, theme)}
    </Stack.Navigator>
  );
}
