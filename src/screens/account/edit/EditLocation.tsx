/*
 * Lists the service's regions with the chosen one ticked and saves the choice. A tap changes local
 * state and sends nothing; the header's "Save" passes the update to useSaveOnce, together with the
 * function that pops the screen. Since the button sits in the navigator's header, an effect sets
 * it again when the save function, the saving flag or the tint changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { updateUserInfo } from '../../../core/actions/profileActions';
import { accountEndpoints, type Region } from '../../../core/query/accountEndpoints';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Container, Empty, LineSeparator, Text, useTheme } from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { LoadingIndicator } from '../../../ui/loaders';
import { HeaderButton } from './HeaderButton';
import { useSaveOnce } from './useSaveOnce';

/**
 * One shared array keeps the list's data identical between renders; a literal in the component
 * would be a new array each time.
 */
const NO_REGIONS: Region[] = [];

interface RegionRowProps {
  region: Region;
  chosen: boolean;
  onChoose: (code: string) => void;
}

/**
 * With memo, moving the tick from one region to another renders just those two rows again: the
 * others get equal props, as onChoose is a state setter that React keeps stable.
 */
const RegionRow = memo(function RegionRow({ region, chosen, onChoose }: RegionRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(region.iso31661)}
      style={styles.row}
    >
      <Text style={[styles.name, { color: theme.fontPrimary }]}>{region.nativeName}</Text>
      {chosen && (
        <Ionicons name="checkmark" size={20} color={theme.fontTertiary} testID="region-chosen" />
      )}
    </Pressable>
  );
});

/**
 * The code serves as the list key, as the value compared for the tick and as the value saved, so
 * it must be unique in the list.
 */
const regionKey = (region: Region) => region.iso31661;

/** The streaming location: one region of the service's list, saved with "Save". */
export function EditLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const storedRegion = useAppSelector((state) => state.profile.userInfo.region);
  const { currentData, error, isFetching, isUninitialized } = accountEndpoints.useRegionsQuery();
  // A failed load ends the loader too: the list then stays empty.
  const loaded = currentData !== undefined || !(isFetching || isUninitialized);
  // After a failed first load there is no data and both flags are false: loaded is true, the list
  // gets the empty array and shows Empty.
  const regions = currentData ?? NO_REGIONS;
  // Read from the store at mount; later changes there do not move the tick. Null means that no row
  // is ticked.
  const [chosen, setChosen] = useState<string | null>(storedRegion ?? null);
  useFailureBanner(error);

  // Closes over the current choice, so a new tap yields a new save function, which then has to
  // reach the header button.
  const save = useCallback(() => dispatch(updateUserInfo({ region: chosen })), [chosen, dispatch]);
  const close = useCallback(() => navigation.pop(), [navigation]);
  const [saving, runSave] = useSaveOnce(save, close);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton color={theme.tintPrimary} disabled={saving} onPress={runSave}>
          Save
        </HeaderButton>
      ),
    });
  }, [navigation, runSave, saving, theme.tintPrimary]);

  // The choice arrives through extraData instead of the closure, so this callback can stay the
  // same for the life of the screen. A changed extraData also tells the list to draw its rows
  // again although the data is unchanged.
  const renderItem = useCallback<ListRenderItem<Region>>(
    ({ item, extraData }) => (
      <RegionRow region={item} chosen={item.iso31661 === extraData} onChoose={setChosen} />
    ),
    [],
  );

  // Stands below the hooks, which have to run in the same order on every render.
  if (!loaded) {
    return (
      <Container style={styles.center}>
        <LoadingIndicator />
      </Container>
    );
  }
  return (
    <Container>
      <FlashList
        testID="region-list"
        data={regions}
        extraData={chosen}
        renderItem={renderItem}
        keyExtractor={regionKey}
        ItemSeparatorComponent={LineSeparator}
        ListEmptyComponent={<Empty />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    paddingVertical: 14,
  },
  name: { fontSize: 16 },
});
