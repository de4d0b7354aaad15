/*
 * Lists a show's cast as rows of picture, name and part, loaded through the tab's query.
 * `castPictureAddress` turns a stored path into a full address or null, and `CastRow` draws the
 * default picture for null. The rows are mapped directly rather than put in a virtualised list, so
 * all of them are mounted together.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { BASE_IMAGE_URL, PROFILE_SIZE } from '../../../core/api/apiConstants';
import { showEndpoints, type CastMember } from '../../../core/query/showEndpoints';
import {
  CachedImage,
  Empty,
  imageAddress,
  layoutConstants,
  LineSeparator,
  Text,
  useTheme,
} from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import type { TabBodyProps } from './About';
import { CAST_PICTURE_SIZE, DefaultCastPic } from './DefaultCastPic';
import { useFirstFocusLoad } from './useFirstFocusLoad';

/** The picture of a cast member on the image service, or null for one without a path. */
export function castPictureAddress(profilePath: string | null | undefined): string | null {
  // An empty path is treated like a missing one; otherwise the address would consist of the base
  // and size alone and point at no picture.
  if (typeof profilePath !== 'string' || profilePath === '') return null;
  // The three parts are joined without a separator, so any slash between them has to come from the
  // parts themselves.
  return imageAddress(`${BASE_IMAGE_URL}${PROFILE_SIZE}${profilePath}`) as string | null;
}

function CastRow({ member }: { member: CastMember }) {
  const theme = useTheme();
  const address = castPictureAddress(member.profilePath);
  return (
    <View style={styles.row} testID="cast-member">
      {address !== null ? (
        <CachedImage source={address} style={styles.picture} testID="cast-picture" />
      ) : (
        <DefaultCastPic />
      )}
      <View style={styles.names}>
        <Text style={styles.name}>{member.name}</Text>
        <Text style={{ color: theme.fontTertiary }}>{member.character}</Text>
      </View>
    </View>
  );
}

/** The show's cast, each with the part played. */
export function Cast({ tmdbId, isFocused }: TabBodyProps) {
  // Called before the early returns, since hooks must run in the same order on every render.
  const { loaded, data } = useFirstFocusLoad(isFocused, tmdbId, showEndpoints.useShowCastQuery);

  if (!isFocused) return <View />;
  if (!loaded) return <LoadingIndicator style={styles.loading} />;
  // Absent data and an empty cast end up alike, both showing "Unknown cast".
  const cast = data ?? [];
  if (cast.length === 0) {
    return (
      <View style={styles.empty}>
        <Empty text="Unknown cast" />
      </View>
    );
  }
  // The index in the key keeps two members of the same name, or of none, apart: "0-Ann" and
  // "3-Ann". The separator goes before each row but the first, so four members get three lines and
  // none trails at the end.
  return (
    <View style={styles.column}>
      {cast.map((member, index) => (
        // Members carry no id; the list never changes while the page lives.
        <Fragment key={`${index}-${member.name ?? ''}`}>
          {index > 0 && <LineSeparator />}
          <CastRow member={member} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The radius is half of `CAST_PICTURE_SIZE`, which makes the picture a circle and keeps it one if
 * the size changes.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 30 },
  empty: { minHeight: 160 },
  column: { marginHorizontal: layoutConstants.window.width * 0.04, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: CAST_PICTURE_SIZE,
    height: CAST_PICTURE_SIZE,
    borderRadius: CAST_PICTURE_SIZE / 2,
  },
  names: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 18 },
});
