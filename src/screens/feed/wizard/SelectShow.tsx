/*
 * Turns a tap on a search result into the next page of the wizard. The search bar writes the text
 * and the processing flag into this component's state, while the result list reads both and can
 * set the flag itself. A pressed result goes into the shows store first, and then the wizard page
 * is pushed with only the show's id.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WizardScreens } from '../../../navigation/routes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { RecentShowSearch } from '../../../core/store/search';
import { upsert } from '../../../core/store/shows';
import { LineSeparator, useTheme } from '../../../ui';
import { SearchBar, ShowSearch } from '../../../ui/components/search';

/** The post wizard's first page: the show the post is about. */
export function SelectShow() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [search, setSearch] = useState<string | null>(null);
  const [isProcessing, setProcessing] = useState(false);

  const onShowPress = useCallback(
    (show: RecentShowSearch) => {
      // The composer's picker draws the show from the store.
      dispatch(upsert([{ ...show }]));
      // A push puts a new page on top of this one, so going back returns here with the search
      // still in place.
      navigation.push(WizardScreens.POST_WIZARD, { tmdbId: show.tmdbId });
    },
    [dispatch, navigation],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <SearchBar autoFocus setSearch={setSearch} setProcessing={setProcessing} />
      <LineSeparator />
      <ShowSearch
        search={search}
        onShowPress={onShowPress}
        isProcessing={isProcessing}
        setProcessing={setProcessing}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
