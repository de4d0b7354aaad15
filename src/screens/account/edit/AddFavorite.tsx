/*
 * Searches for shows under a header made of the search bar, and turns a tapped show into a
 * favourite. The bar is rendered by the navigator's header but writes the query and the processing
 * flag into this component's state, from which the list below takes them. A tap goes to
 * pickFavorite, which pops the screen first and then works with the dispatch, notify and theme it
 * was handed.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { addFavorite } from '../../../core/actions/profileActions';
import { addShowSearch } from '../../../core/actions/searchHistoryActions';
import { userEndpoints } from '../../../core/query/userEndpoints';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RecentShowSearch } from '../../../core/store/search';
import type { AppDispatch } from '../../../core/store/types';
import { haptics } from '../../../platform/haptics';
import {
  Container,
  layoutConstants,
  useNotification,
  useTheme,
  type Notify,
  type Theme,
} from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { SearchBar, ShowSearch } from '../../../ui/components/search';

const SEARCH_BAR_WIDTH = layoutConstants.screen.width * 0.92;

interface FavoritePick {
  dispatch: AppDispatch;
  notify: Notify;
  theme: Readonly<Theme>;
  close: () => void;
}

/** Closes the search at once, then adds the show; the answer's banner shows on the screen beneath. */
export async function pickFavorite(
  show: RecentShowSearch,
  { dispatch, notify, theme, close }: FavoritePick,
): Promise<void> {
  // Runs before the first await, so the screen closes in the same tick as the tap, whatever the
  // answer will be.
  close();
  try {
    // Resolves to the service's message; a rejection jumps to the catch, past the recent search
    // and the haptic.
    const message = await dispatch(addFavorite(show.tmdbId));
    notify(message, theme.notification.success);
    dispatch(addShowSearch(show));
    haptics.success();
  } catch (error) {
    // The caller discards the promise, so a failure has to be turned into a banner here.
    notify(errorMessage(error), theme.notification.error);
  }
}

/** Search a show and make it the next favourite. */
export function AddFavorite() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // Null, like an empty string, becomes skipToken in the query below, so no request starts without
  // text.
  const [search, setSearch] = useState<string | null>(null);
  const [isProcessing, setProcessing] = useState(false);

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The bar fills the header, its "Cancel" stands for the back button.
      headerLeft: () => null,
      headerTitle: () => (
        <SearchBar
          autoFocus
          displayCancel
          onCancel={() => navigation.pop()}
          setSearch={setSearch}
          setProcessing={setProcessing}
          style={styles.searchBar}
        />
      ),
    });
  }, [navigation]);

  // The list reports no failure of its own: the same search, read here, reports it.
  const { error } = userEndpoints.useShowSearchInfiniteQuery(search || skipToken);
  useFailureBanner(error);

  // Memoised so that typing, which renders this component again, does not hand the list a new
  // handler.
  const onShowPress = useCallback(
    (show: RecentShowSearch) =>
      void pickFavorite(show, { dispatch, notify, theme, close: () => navigation.pop() }),
    [dispatch, navigation, notify, theme],
  );

  return (
    <Container>
      <ShowSearch
        search={search}
        onShowPress={onShowPress}
        isProcessing={isProcessing}
        setProcessing={setProcessing}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  searchBar: { width: SEARCH_BAR_WIDTH, marginHorizontal: 0 },
});
