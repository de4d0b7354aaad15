/*
 * Shows the service's streaming regions as a list, marks one as chosen and saves it when "Save" is
 * pressed. The regions are fetched once on opening, and a loader stands in until that request has
 * ended either way. A tap only changes local state; the header button sends the choice, and the
 * screen closes through the callback handed to useSaveOnce. The stored region seeds the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { updateUserInfo } from '../../../core/actions/profileActions';
import { apiPath, get } from '../../../core/api/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppThunk } from '../../../core/store/types';
import { Container, Empty, LineSeparator, Text, useNotification, useTheme } from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import { HeaderButton } from './HeaderButton';
import { useSaveOnce } from './useSaveOnce';

/** A streaming region as the service lists it. */
export interface Region {
  iso31661: string;
  nativeName: string;
}

/**
 * Guards the service's answer at run time. Null has to be ruled out by hand, since its typeof is
 * "object" and taking fields from it would throw.
 */
function isRegion(value: unknown): value is Region {
  if (typeof value !== 'object' || value === null) return false;
  const { iso31661, nativeName } = value as Record<string, unknown>;
  return typeof iso31661 === 'string' && typeof nativeName === 'string';
}

function getRegions(): AppThunk<Region[]> {
  return async (dispatch, getState) => {
    const reply = await get<{ regions?: unknown }>(
      getState().auth,
      dispatch,
      apiPath`users/regions`,
    );
    // An answer without a list counts as no regions, and a malformed entry is dropped rather than
    // failing the rest: of three entries with one lacking nativeName, two are shown.
    return Array.isArray(reply.regions) ? reply.regions.filter(isRegion) : [];
  };
}

interface RegionRowProps {
  region: Region;
  chosen: boolean;
  onChoose: (code: string) => void;
}

/**
 * Memoised so that a tap redraws two rows, the one losing the checkmark and the one gaining it.
 * This holds because the region objects and onChoose keep their identity between renders.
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

const regionKey = (region: Region) => region.iso31661;

/** The streaming location: one region of the service's list, saved with "Save". */
export function EditLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const storedRegion = useAppSelector((state) => state.profile.userInfo.region);
  const [regions, setRegions] = useState<Region[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Read from the store on the first render only; a later change there doesn't overwrite what the
  // user has tapped. No stored region becomes null, and no row is marked.
  const [chosen, setChosen] = useState<string | null>(storedRegion ?? null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed sets no state. The
    // error banner isn't held back by it, and so can still show on the screen beneath.
    let live = true;
    dispatch(getRegions())
      .then(
        (list) => {
          if (live) setRegions(list);
        },
        (error: unknown) => notify(errorMessage(error), theme.notification.error),
      )
      .finally(() => {
        // Runs after a failure too, so the loader gives way to the empty list instead of turning
        // for good.
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt with each choice, since it sends the region code it was created with.
  const save = useCallback(() => dispatch(updateUserInfo({ region: chosen })), [chosen, dispatch]);
  const close = useCallback(() => navigation.pop(), [navigation]);
  const [saving, runSave] = useSaveOnce(save, close);

  // The header keeps the handler it was last given. Without runSave among the dependencies, "Save"
  // would go on sending an earlier choice; saving is there so the button is disabled while a save
  // runs.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton color={theme.tintPrimary} disabled={saving} onPress={runSave}>
          Save
        </HeaderButton>
      ),
    });
  }, [navigation, runSave, saving, theme.tintPrimary]);

  // The chosen code comes in through extraData rather than the closure, so the function never
  // changes, yet the list still redraws its rows when the choice does.
  const renderItem = useCallback<ListRenderItem<Region>>(
    ({ item, extraData }) => (
      <RegionRow region={item} chosen={item.iso31661 === extraData} onChoose={setChosen} />
    ),
    [],
  );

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
