/*
 * Draws three equal tiles for a show, each with up to three overlapping faces, a shortened count
 * and a label. `BingersRow` replaces absent counts and user lists with zero and an empty list, so
 * `Tile` and `Faces` need no null checks. A press pushes the user list for that tile's watch type
 * onto the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { WatchTypes } from '../../../core/actions/watchTypes';
import { getShortenedNum } from '../../../core/format/shortenedNum';
import type { BingerProfile } from '../../../core/query/showEndpoints';
import { TabScreens } from '../../../navigation/routes';
import type { Id } from '../../../core/store/ids';
import {
  CachedImage,
  imageAddress,
  layoutConstants,
  StyleProps,
  Text,
  useTheme,
} from '../../../ui';

/**
 * Counts and lists are independent: a tile shows the count it is given, not the length of its
 * list, which may be shorter.
 */
export interface BingersProps {
  tmdbId: Id;
  numBinging?: number | null;
  bingingUsers?: BingerProfile[] | null;
  numBinged?: number | null;
  bingedUsers?: BingerProfile[] | null;
  numWantToBinge?: number | null;
  wantToBingeUsers?: BingerProfile[] | null;
}

/**
 * At most this many faces are drawn, however many users come in.
 */
const FACES = 3;
/**
 * Distance between the right edges of neighbouring faces. Three faces sit 0, 18.2 and 36.4 from
 * the right; each backing is 26 wide, so neighbours overlap by 7.8 and the group spans 62.4.
 */
const FACE_STEP = 18.2;
const BACKING = 26;
/**
 * Centred in the backing, the picture leaves a ring of (26 - 20) / 2 = 3 around it. The backing
 * has the tile's own colour, so the ring looks like a gap between overlapping faces.
 */
const FACE = 20;

function Faces({ users }: { users: BingerProfile[] }) {
  const theme = useTheme();
  return (
    <View style={styles.faces}>
      {users.slice(0, FACES).map((user, n) => {
        // A user without a usable picture still takes a place, as a plain disc, so the spacing
        // stays the same.
        const address = imageAddress(user.profileImage);
        return (
          <View
            key={n}
            testID="binger-face"
            // Later users lie over earlier ones.
            style={[
              styles.backing,
              { right: FACE_STEP * n, zIndex: n, backgroundColor: theme.background4 },
            ]}
          >
            {address !== null ? (
              <CachedImage source={address} style={styles.face} />
            ) : (
              <View style={[styles.face, { backgroundColor: theme.backgroundTertiary }]} />
            )}
          </View>
        );
      })}
    </View>
  );
}

function Tile({
  label,
  count,
  users,
  onPress,
}: {
  /**
   * Shown under the count and also part of the tile's testID, so rewording it changes that id, as
   * in "bingers-Want to Binge".
   */
  label: string;
  count: number;
  users: BingerProfile[];
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme.background4 }]}
      testID={`bingers-${label}`}
    >
      <Faces users={users} />
      <Text numberOfLines={1} style={styles.count}>
        {getShortenedNum(count)}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Three tiles: how many binge the show, have binged it and want to; each opens those users. */
function BingersRow(props: BingersProps) {
  const navigation = useNavigation();
  // Returns the press handler instead of navigating at once, which is why it can be called while
  // the tiles are being rendered.
  const open = (watchType: string) => () =>
    navigation.dispatch(
      StackActions.push(TabScreens.COMMON_USERS_LIST, { tmdbId: props.tmdbId, watchType }),
    );
  return (
    <View style={styles.row}>
      <Tile
        label="Binging"
        count={props.numBinging ?? 0}
        users={props.bingingUsers ?? []}
        onPress={open(WatchTypes.WATCHING)}
      />
      <Tile
        label="Binged"
        count={props.numBinged ?? 0}
        users={props.bingedUsers ?? []}
        onPress={open(WatchTypes.WATCHED)}
      />
      <Tile
        label="Want to Binge"
        count={props.numWantToBinge ?? 0}
        users={props.wantToBingeUsers ?? []}
        onPress={open(WatchTypes.WANT_TO_BINGE)}
      />
    </View>
  );
}

/**
 * The comparison is shallow: the row is skipped only while the counts are equal and the user lists
 * are the same array objects.
 */
export const Bingers = memo(BingersRow);

/**
 * `faces` needs its explicit height because its children are absolutely positioned and add none;
 * without it the count would slide up under the pictures.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: layoutConstants.window.width * 0.02,
    marginHorizontal: StyleProps.marginHorizontal,
    marginBottom: 12,
  },
  tile: { flex: 1, borderRadius: 10, padding: 8 },
  faces: { height: BACKING, marginBottom: 4 },
  backing: {
    position: 'absolute',
    top: 0,
    width: BACKING,
    height: BACKING,
    borderRadius: BACKING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2 },
  count: { fontWeight: 'bold', fontSize: 16 },
  label: { fontSize: 14 },
});
