/*
 * Shows the user's own profile for editing: picture, favourites and dark mode change in place,
 * while text fields and location open screens of their own. The values come from the store, so a
 * finished change appears through a new render and no local copy has to be kept in step. Picture
 * and favourite changes pass through runProfileTask, which gets one shared busy setter for the
 * spinner, along with notify and the theme for the banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  removeFavorite,
  resetProfileImage,
  updateUserProfileImage,
} from '../../../core/actions/profileActions';
import { isDarkTheme as isDarkThemeKey, setItem } from '../../../core/api/configActions';
import { ProfileScreens } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { FavoriteShow } from '../../../core/store/profile';
import type { AppDispatch } from '../../../core/store/types';
import { pictureLibrary } from '../../../platform/imagePicker';
import {
  layoutConstants,
  LineSeparator,
  Poster,
  ProfileImageMemo,
  Text,
  useNotification,
  useTheme,
  type Notify,
  type Theme,
} from '../../../ui';
import { Spinner } from '../../../ui/loaders';
import { FAVORITE_SLOTS, hasOwnPicture } from './accentColors';
import { EditTintColor } from './TintColor';
import { runProfileTask } from './profileTask';
import { usePhoneDisplay } from './phoneDisplay';
import { HeaderButton } from './HeaderButton';
import { SWITCH_COLORS } from './switchColors';

/**
 * Three places take 66% of the screen width; with 4% padding on both sides, 26% is left for the
 * gaps. On a screen 400 wide, a slot is 88.
 */
const SLOT_WIDTH = layoutConstants.screen.width * 0.22;

/**
 * What the function needs from the component, passed in so that it can live outside it and use no
 * hooks.
 */
interface PictureChange {
  dispatch: AppDispatch;
  setBusy: (busy: boolean) => void;
  notify: Notify;
  theme: Readonly<Theme>;
}

/** Picks a square picture from the library and uploads it; a cancel sends nothing. */
export async function chooseProfileImage({
  dispatch,
  setBusy,
  notify,
  theme,
}: PictureChange): Promise<void> {
  // Declared outside the try so that the catch covers the picker alone; the upload below goes
  // through runProfileTask instead.
  let picked;
  try {
    // Awaited before setBusy is handed on, so no spinner covers the screen while the library is
    // open.
    picked = await pictureLibrary.pickSquarePicture();
  } catch (error) {
    // A rejection need not be an Error; any other value is turned into text for the banner.
    notify(error instanceof Error ? error.message : String(error), theme.notification.error);
    return;
  }
  if (!picked) return;
  await runProfileTask(() => dispatch(updateUserProfileImage(picked)), setBusy, notify, theme);
}

/**
 * Reduces a missing show, a field of another type and an empty string to null, so the poster has a
 * single kind of absence to handle. A posterImage of "" gives null, just as undefined does.
 */
function favoriteField(show: FavoriteShow | undefined, key: string): string | null {
  const value = show?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Tests the type and not the truth of the value, so an id of 0 still counts. Null means that the
 * favourite cannot be named to the service, and its slot then gets no remove button.
 */
function favoriteId(show: FavoriteShow): Id | null {
  const { id } = show;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

interface FavoriteSlotProps {
  show: FavoriteShow | undefined;
  place: number;
  onAdd: () => void;
  onRemove: (id: Id) => void;
}

/**
 * Draws an add poster for an open place, or the show with a remove button on top. The place goes
 * into the test id alone; removal works by the show's id.
 */
function FavoriteSlot({ show, place, onAdd, onRemove }: FavoriteSlotProps) {
  if (!show) {
    return (
      <View testID={`favorite-slot-${place}`}>
        <Poster add imageWidth={SLOT_WIDTH} onPress={onAdd} />
      </View>
    );
  }
  // As a constant, it stays narrowed to a real id inside the press handler after the null check.
  const id = favoriteId(show);
  return (
    <View testID={`favorite-slot-${place}`}>
      <Poster
        imageWidth={SLOT_WIDTH}
        url={favoriteField(show, 'posterImage')}
        displayName={favoriteField(show, 'title')}
      />
      {id !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove favorite"
          onPress={() => onRemove(id)}
          style={styles.removeFavorite}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={22} color="white" />
        </Pressable>
      )}
    </View>
  );
}

interface ProfileRowProps {
  label: string;
  value: string | null | undefined;
  /** Shown in the tertiary colour when there is no value; without it an empty value stays empty. */
  emptyText?: string;
  onPress: () => void;
}

function ProfileRow({ label, value, emptyText, onPress }: ProfileRowProps) {
  const theme = useTheme();
  const missing = !value && emptyText !== undefined;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.fontPrimary }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${label}`}
        onPress={onPress}
        style={styles.value}
      >
        <Text
          numberOfLines={1}
          style={[styles.valueText, { color: missing ? theme.fontTertiary : theme.fontPrimary }]}
        >
          {missing ? emptyText : (value ?? '')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Puts the line below its content; the location row at the end of the screen stands outside a
 * section and so has no line under it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <LineSeparator />
    </>
  );
}

const CLICK_TO_EDIT = 'Click to edit';

/** The own profile's picture, favourites, fields, accent colour, dark mode and location. */
export function EditProfile() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // Separate selectors, so that a change elsewhere in the profile or the config does not render
  // the whole screen again.
  const userInfo = useAppSelector((state) => state.profile.userInfo);
  const favorites = useAppSelector((state) => state.profile.favorites);
  const darkMode = useAppSelector((state) => state.config.isDarkTheme);
  // One flag for picking, resetting and removing, since a single spinner covers the screen for all
  // three.
  const [busy, setBusy] = useState(false);
  // The text for display, not the stored value: +12025550143 becomes (202) 555-0143.
  const phone = usePhoneDisplay(userInfo.phoneNumber);

  // The colour is a dependency because dark mode can be switched on this very screen; without it
  // "Done" would keep the colour of the previous theme.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton color={theme.fontTertiary} onPress={() => navigation.pop()}>
          Done
        </HeaderButton>
      ),
    });
  }, [navigation, theme.fontTertiary]);

  // setBusy is missing from the dependencies here and in the next two callbacks because React
  // keeps a state setter the same between renders.
  const pickPicture = useCallback(
    () => chooseProfileImage({ dispatch, setBusy, notify, theme }),
    [dispatch, notify, theme],
  );
  const removePicture = useCallback(
    () => runProfileTask(() => dispatch(resetProfileImage()), setBusy, notify, theme),
    [dispatch, notify, theme],
  );
  // Takes the service's id of the favourite, which favoriteId has checked, and not the tmdb id.
  const dropFavorite = useCallback(
    (id: Id) => runProfileTask(() => dispatch(removeFavorite(id)), setBusy, notify, theme),
    [dispatch, notify, theme],
  );
  // Opens the search and adds nothing itself; the new favourite arrives through the store once the
  // search screen has been closed and the service has answered.
  const addFavorite = useCallback(
    () => navigation.navigate(ProfileScreens.ADD_FAVORITE),
    [navigation],
  );
  // The outer call runs during render and fixes the field; the function it returns navigates on
  // the press. Calling navigate directly in the row's onPress attribute would open the editor
  // while rendering.
  const editField = (infoType: string, title: string) => () =>
    navigation.navigate(ProfileScreens.EDIT_PROFILE_INFO, { infoType, title });
  // Writes the setting to the store's config and sends no request. The switch reads it back with a
  // strict comparison to true, so a setting that is not yet set shows as off.
  const toggleDarkMode = useCallback(
    (value: boolean) => {
      dispatch(setItem(isDarkThemeKey, value));
    },
    [dispatch],
  );

  const tertiary = { color: theme.fontTertiary };
  // The slots are built from a fixed number of places, not from the favourites: with two held,
  // indexes 0 and 1 carry shows and favorites[2] is undefined, which makes an open place. The
  // index works as the key because places stay put while the shows move left through them after a
  // removal.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <ScrollView>
        <Section>
          <View style={styles.picture}>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Profile picture"
                onPress={pickPicture}
              >
                <ProfileImageMemo url={userInfo.profileImage} size="20%" />
              </Pressable>
              {hasOwnPicture(userInfo.profileImage) && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove picture"
                  onPress={removePicture}
                  style={[styles.removePicture, { backgroundColor: theme.backgroundTertiary }]}
                  hitSlop={8}
                >
                  <Ionicons name="close" size={14} color={theme.fontPrimary} />
                </Pressable>
              )}
            </View>
            <Pressable accessibilityRole="button" onPress={pickPicture}>
              <Text style={[styles.editPicture, { color: theme.tintPrimary }]}>Edit picture</Text>
            </Pressable>
          </View>
        </Section>
        <Section>
          <View style={styles.block}>
            <Text style={[styles.title, { color: theme.fontPrimary }]}>Favorites</Text>
            <View style={styles.slots}>
              {Array.from({ length: FAVORITE_SLOTS }, (_, place) => (
                <FavoriteSlot
                  key={place}
                  place={place + 1}
                  show={favorites[place]}
                  onAdd={addFavorite}
                  onRemove={dropFavorite}
                />
              ))}
            </View>
            <Text style={[styles.note, tertiary]}>
              Choose up to three shows that best capture your current vibe. What you binge is always
              changing, your favorites can too!
            </Text>
          </View>
        </Section>
        <Section>
          <ProfileRow label="Name" value={userInfo.name} onPress={editField('name', 'Name')} />
        </Section>
        <Section>
          <ProfileRow
            label="Username"
            value={userInfo.username}
            onPress={editField('username', 'Username')}
          />
        </Section>
        <Section>
          <ProfileRow
            label="Bio"
            value={userInfo.bio}
            emptyText={CLICK_TO_EDIT}
            onPress={editField('bio', 'Bio')}
          />
        </Section>
        <Section>
          <ProfileRow
            label="Phone Number"
            value={phone}
            emptyText={CLICK_TO_EDIT}
            onPress={editField('phone_number', 'Phone Number')}
          />
        </Section>
        <Section>
          <EditTintColor />
        </Section>
        <Section>
          <View style={[styles.row, styles.spread]}>
            <Text style={[styles.label, { color: theme.fontPrimary }]}>Dark Mode</Text>
            <Switch
              accessibilityLabel="Dark Mode"
              value={darkMode === true}
              onValueChange={toggleDarkMode}
              {...SWITCH_COLORS}
            />
          </View>
        </Section>
        <ProfileRow
          label="Location"
          value={userInfo.region}
          emptyText={CLICK_TO_EDIT}
          onPress={() => navigation.navigate(ProfileScreens.EDIT_LOCATION)}
        />
        <Text style={[styles.note, styles.block, tertiary]}>
          Set your location preference for streaming services.
        </Text>
      </ScrollView>
      <Spinner visible={busy} />
    </View>
  );
}

/**
 * Both remove buttons are positioned absolutely, so they lie over the picture or poster in the
 * same wrapping view and take no room in the layout. The radius of 11 is half of 22, which makes
 * the picture's button a circle. A label takes 35% of its row and the value the rest, so a long
 * value is cut to one line without pushing the label away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  removePicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editPicture: { fontWeight: 'bold', marginTop: 10 },
  block: { paddingHorizontal: '4%', paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  slots: { flexDirection: 'row', justifyContent: 'space-around' },
  removeFavorite: { position: 'absolute', top: 4, right: 4 },
  note: { fontSize: 13, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '4%',
    paddingVertical: 14,
  },
  spread: { justifyContent: 'space-between' },
  label: { fontSize: 16, width: '35%' },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 16 },
});
