/*
 * Draws one tab of the show page from a single query, whose answer supplies the ratings, the
 * binger counts with their faces, and the similar shows. The body passes through up to four
 * states: blank while unfocused, a loading indicator, a notice when there is no show, and the full
 * content.
 */
import { StyleSheet, View } from 'react-native';

import { showEndpoints } from '../../../core/query/showEndpoints';
import type { Id } from '../../../core/store/ids';
import { Empty, LineSeparator, StyleProps } from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import { ReviewComponent } from '../components/ReviewComponent';
import { Bingers } from './Bingers';
import { RatingGraph } from './RatingGraph';
import { ScrollList } from './ScrollList';
import { useFirstFocusLoad } from './useFirstFocusLoad';

/**
 * Also the props of the other tab bodies, such as `Cast`, `Posts` and `Reviews`, so a change here
 * reaches them too.
 */
export interface TabBodyProps {
  tmdbId: Id;
  isFocused: boolean;
}

/** The own stars, everyone's ratings, who binges the show, and similar shows. */
export function About({ tmdbId, isFocused }: TabBodyProps) {
  // Stands above the early returns because React needs the same hooks to run on every render,
  // focused or not.
  const { loaded, data } = useFirstFocusLoad(isFocused, tmdbId, showEndpoints.useShowAboutQuery);

  if (!isFocused) return <View />;
  if (!loaded) return <LoadingIndicator style={styles.loading} />;
  const show = data?.show;
  // Loading can be over without a show, for instance when `data` is undefined; everything below
  // may then rely on `show`.
  if (!show) {
    return (
      <View style={styles.empty}>
        <Empty text="Data not available" />
      </View>
    );
  }
  // Missing recommendations count as none, and the strip is then left out together with its title.
  const similar = data?.recommendations ?? [];
  return (
    <View testID="about-tab">
      <View style={styles.review}>
        <ReviewComponent tmdbId={tmdbId} />
      </View>
      <LineSeparator />
      <RatingGraph ratings={show.ratingArray} ratingAverage={show.rating} />
      <Bingers
        tmdbId={tmdbId}
        numBinging={show.watching?.count}
        bingingUsers={show.watching?.profiles}
        numBinged={show.watched?.count}
        bingedUsers={show.watched?.profiles}
        numWantToBinge={show.wantToWatch?.count}
        wantToBingeUsers={show.wantToWatch?.profiles}
      />
      <LineSeparator />
      {similar.length > 0 && (
        <ScrollList
          title="Similar Shows"
          data={similar}
          endpoint="recommendations"
          params={{ tmdbId }}
          style={styles.similar}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 30 },
  empty: { minHeight: 160 },
  review: { marginHorizontal: StyleProps.marginHorizontal, marginVertical: 12 },
  similar: { marginBottom: 20 },
});
