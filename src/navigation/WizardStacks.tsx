/*
 * Builds two stack navigators for multi-step forms, one that edits a list and one that composes a
 * post. Their screens are lazy components, so importing the stacks does not load the code of the
 * forms. The first screen of each stack is the step it opens on unless the caller names another.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTheme } from '../ui';
import { CloseButton } from './CloseButton';
import { lazyScreen } from './lazyScreen';
import { WizardScreens } from './routes';
import { modalHeader } from './modalHeader';

const ListWizard = createStackNavigator();
const PostWizard = createStackNavigator();

/**
 * Called at module level because every call returns a new component type; calling it while
 * rendering would remount the screen and lose its state. Both list screens come from one module,
 * so whichever opens second finds it loaded.
 */
const CustomList = lazyScreen(
  async () => (await import('../screens/lists/editorPages')).CustomList,
);
const EditListEntries = lazyScreen(
  async () => (await import('../screens/lists/editorPages')).EditListEntries,
);

const SelectShow = lazyScreen(async () => (await import('../screens/feed/composers')).SelectShow);
const PostComposer = lazyScreen(async () => (await import('../screens/feed/composers')).PostWizard);

/**
 * The custom-list wizard: its own headers. The form's × removes the whole wizard; the entry
 * editor goes back to the form.
 */
export function ListWizardStack() {
  const theme = useTheme();
  return (
    <ListWizard.Navigator screenOptions={{ ...modalHeader(theme), title: 'Edit List' }}>
      <ListWizard.Screen
        name={WizardScreens.LIST_WIZARD}
        component={CustomList}
        options={({ navigation }) => ({
          // Going back on the parent drops the route that holds this stack. Without a parent the
          // press does nothing.
          headerLeft: () => <CloseButton onPress={() => navigation.getParent()?.goBack()} />,
        })}
      />
      <ListWizard.Screen name={WizardScreens.EDIT_LIST_WIZARD} component={EditListEntries} />
    </ListWizard.Navigator>
  );
}

/** The post wizard's steps; the root stack draws its header. */
export function PostWizardStack() {
  return (
    <PostWizard.Navigator screenOptions={{ headerShown: false }}>
      <PostWizard.Screen name={WizardScreens.SELECT_SHOW_WIZARD} component={SelectShow} />
      <PostWizard.Screen name={WizardScreens.POST_WIZARD} component={PostComposer} />
    </PostWizard.Navigator>
  );
}
