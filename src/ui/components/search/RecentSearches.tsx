/*
 * Draws the search history as one sectioned list, read straight from the store, so a parent passes
 * only switches and optional press handlers. Shows and users are wrapped in a tagged entry type,
 * which lets a single list render and key both. Each row dispatches its own removal; a change in
 * the store then comes back through the selectors and rebuilds the sections.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { navigateToShow } from '../../../navigation/navigationHelpers';
import { removeShowSearch, removeUserSearch } from '../../../core/actions/searchHistoryActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import {
  selectRecentShowSearches,
  selectRecentUserSearches,
  type RecentShowSearch,
} from '../../../core/store/search';
import { Empty } from '../../Empty';
import { imageWidthList, StyleProps } from '../../StyleProps';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { User } from '../user';
import { RowSeparator } from './RowSeparator';
import { ShowRow } from './ShowRow';

export interface RecentSearchesProps {
  displayShows?: boolean;
  displayUsers?: boolean;
  /** Replaces opening the show screen. */
  showOnPress?: (show: RecentShowSearch) => void;
  /** Replaces what the user row does by itself. */
  userOnPress?: (user: UserSummary) => void;
}

/**
 * The tag is what rendering and keying branch on, so neither has to tell the records apart by
 * their fields.
 */
type Entry = { kind: 'show'; show: RecentShowSearch } | { kind: 'user'; user: UserSummary };

interface Section {
  title: string;
  data: Entry[];
}

/**
 * With the button's hitSlop of 8 on each side, the 24-point glyph takes touches over about 40 by
 * 40 points.
 */
const REMOVE_GLYPH_SIZE = 24;

function RemoveButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={onPress} hitSlop={8}>
      <Ionicons name="close-circle" size={REMOVE_GLYPH_SIZE} color={theme.backgroundTertiary} />
    </Pressable>
  );
}

const ShowEntry = memo(function ShowEntry({
  show,
  showOnPress,
}: {
  show: RecentShowSearch;
  showOnPress?: (show: RecentShowSearch) => void;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Works on the show handed in by the row, not on the prop, so a changed record alone does not
  // make a new callback.
  const open = useCallback(
    (picked: RecentShowSearch) => {
      if (showOnPress) showOnPress(picked);
      else navigateToShow(navigation, picked.tmdbId);
    },
    [showOnPress, navigation],
  );
  const { tmdbId } = show;
  // Depends on the id alone: a new record object with the same id keeps this callback.
  const remove = useCallback(() => dispatch(removeShowSearch(tmdbId)), [dispatch, tmdbId]);
  return (
    <ShowRow show={show} posterWidth={imageWidthList} onPress={open}>
      <RemoveButton onPress={remove} />
    </ShowRow>
  );
});

const UserEntry = memo(function UserEntry({
  user,
  userOnPress,
}: {
  user: UserSummary;
  userOnPress?: (user: UserSummary) => void;
}) {
  const dispatch = useAppDispatch();
  // Stays undefined without a handler, so the user row keeps its own behaviour; an empty function
  // here would replace it.
  const press = useMemo(
    () => (userOnPress ? () => userOnPress(user) : undefined),
    [userOnPress, user],
  );
  const { id } = user;
  const remove = useCallback(() => dispatch(removeUserSearch(id)), [dispatch, id]);
  return (
    <User user={user} onPress={press}>
      <RemoveButton onPress={remove} />
    </User>
  );
});

/**
 * Show 7 gives "show:7" and user 7 gives "user:7", so equal ids of different kinds stay apart.
 * With no index in the key, removing a row leaves the others' keys unchanged.
 */
function entryKey(entry: Entry): string {
  return entry.kind === 'show' ? `show:${entry.show.tmdbId}` : `user:${entry.user.id}`;
}

/** The shows and users picked in earlier searches, each with a remove button. */
function RecentSearchesView({
  displayShows = true,
  displayUsers = true,
  showOnPress,
  userOnPress,
}: RecentSearchesProps) {
  const theme = useTheme();
  const shows = useAppSelector(selectRecentShowSearches);
  const users = useAppSelector(selectRecentUserSearches);

  // A kind that is switched off or has no entries gets no section, so no title stands over nothing
  // and an empty array means there is nothing to draw.
  const sections = useMemo(() => {
    const built: Section[] = [];
    if (displayShows && shows.length > 0) {
      built.push({ title: 'Shows', data: shows.map((show) => ({ kind: 'show', show })) });
    }
    if (displayUsers && users.length > 0) {
      built.push({ title: 'Users', data: users.map((user) => ({ kind: 'user', user })) });
    }
    return built;
  }, [displayShows, displayUsers, shows, users]);

  const renderItem = useCallback<SectionListRenderItem<Entry, Section>>(
    ({ item }) =>
      item.kind === 'show' ? (
        <ShowEntry show={item.show} showOnPress={showOnPress} />
      ) : (
        <UserEntry user={item.user} userOnPress={userOnPress} />
      ),
    [showOnPress, userOnPress],
  );

  // Follows the switches, not the stored entries: with both kinds on and only shows stored, the
  // "Shows" title still appears.
  const showTitles = displayShows && displayUsers;
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      showTitles ? <Text style={styles.sectionTitle}>{section.title}</Text> : null,
    [showTitles],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (sections.length === 0) return <Empty />;
  return (
    <SectionList
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={entryKey}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={
        <Text style={[styles.heading, { color: theme.fontTertiary }]}>Recent Searches</Text>
      }
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.content}
    />
  );
}

export const RecentSearches = memo(RecentSearchesView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
  heading: { fontSize: 18, fontWeight: '600', marginVertical: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 4 },
});
