import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../ui';
import { lazySheet } from '../ui/overlays/lazySheet';
import { ModalsProvider } from '../ui/overlays/ModalsProvider';
import { BottomTabNavigator } from './BottomTabs';
import { CloseButton } from './CloseButton';
import { lazyScreen } from './lazyScreen';
import { modalHeader } from './modalHeader';
import { HOME, RootScreens } from './routes';
import { useSignedInUpkeep } from './signedInUpkeep';
import { ListWizardStack, PostWizardStack } from './WizardStacks';

const Stack = createStackNavigator();

const RecommendModal = lazyScreen(
  async () => (await import('../screens/shows/pages')).RecommendModal,
);
// Drawn over the screen beneath: nothing covers it while the code loads.
const Episodes = lazyScreen(async () => (await import('../screens/shows/pages')).Episodes, null);
const PosterImage = lazyScreen(
  async () => (await import('../screens/shows/pages')).PosterImage,
  null,
);

// The list editors.
const EditProfileShowList = lazyScreen(
  async () => (await import('../screens/lists/editorPages')).EditProfileShowList,
);
const AddToCustomLists = lazyScreen(
  async () => (await import('../screens/lists/editorPages')).AddToCustomLists,
);

// The two sheets load with their first opening.
const AddToListSheet = lazySheet(
  async () => (await import('../screens/shows/addToList/AddToListSheet')).AddToListSheet,
);
const UserActionModal = lazySheet(
  async () => (await import('../screens/feed/UserActionModal')).UserActionModal,
);

const CommentAndroid = lazyScreen(
  async () => (await import('../screens/feed/composers')).CommentAndroid,
);
const Report = lazyScreen(async () => (await import('../screens/feed/composers')).Report);
const Review = lazyScreen(async () => (await import('../screens/feed/composers')).Review);
const EditText = lazyScreen(async () => (await import('../screens/feed/composers')).EditText);

/** The signed-in root stack: the tabs first, the modal screens and the two overlays above them. */
function AuthenticatedStack() {
  const theme = useTheme();
  useSignedInUpkeep();

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerTintColor: theme.fontTertiary }}>
      <Stack.Screen name={HOME} component={BottomTabNavigator} />
      <Stack.Group screenOptions={{ presentation: 'modal', ...modalHeader(theme) }}>
        <Stack.Screen
          name={RootScreens.EDIT_PROFILE_SHOW_LIST}
          component={EditProfileShowList}
          options={{ title: 'Edit List', headerShadowVisible: false }}
        />
        {/* The wizard's own stack draws its headers. */}
        <Stack.Screen
          name={RootScreens.LIST_WIZARD_STACK}
          component={ListWizardStack}
          options={{ headerShown: false }}
        />
        {/* The × removes this route of the root stack, with any stack nested in it: a wizard
            closes in one step, whichever of its steps shows. */}
        <Stack.Group
          screenOptions={({ navigation }) => ({
            headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
          })}
        >
          <Stack.Screen name={RootScreens.REPORT} component={Report} />
          <Stack.Screen
            name={RootScreens.COMMENT_ANDROID}
            component={CommentAndroid}
            options={{ title: 'Add Comment' }}
          />
          <Stack.Screen
            name={RootScreens.EDIT_TEXT}
            component={EditText}
            options={{ title: 'Edit Text' }}
          />
          <Stack.Screen name={RootScreens.RECOMMEND} component={RecommendModal} />
          <Stack.Screen name={RootScreens.REVIEW} component={Review} />
          <Stack.Screen
            name={RootScreens.POST_WIZARD_STACK}
            component={PostWizardStack}
            options={{ title: 'Create a Post' }}
          />
          <Stack.Screen
            name={RootScreens.ADD_TO_CUSTOM_LISTS}
            component={AddToCustomLists}
            options={{ title: 'Add to List' }}
          />
        </Stack.Group>
      </Stack.Group>
      {/* Drawn over the current screen, which shows through; no swipe closes them. */}
      <Stack.Group
        screenOptions={{
          presentation: 'transparentModal',
          headerShown: false,
          gestureEnabled: false,
        }}
      >
        <Stack.Screen name={RootScreens.POSTER_IMAGE} component={PosterImage} />
        <Stack.Screen name={RootScreens.EPISODES} component={Episodes} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The signed-in tree: the modal host around the root stack, so every screen reaches it. */
export function AuthenticatedNavigator() {
  return (
    <ModalsProvider addToListSheet={AddToListSheet} userActionSheet={UserActionModal}>
      <AuthenticatedStack />
    </ModalsProvider>
  );
}
