/*
 * Pins the show page's pure rules with tables of inputs and expected results, needing no store or
 * rendering. The cases sit mostly at the edges: values outside the bars area, missing or
 * unreadable data, and counts where the wording or the tile changes. The graph rules build on one
 * another, since a scrub step depends on the bucket under the finger and the panel on the stars of
 * that bucket. A change to the bucket count or bar height therefore shows up in several tables at
 * once.
 */
import {
  barHeights,
  bucketAt,
  bucketStars,
  countText,
  getRatingNum,
  moreProviders,
  panelOf,
  scrubStep,
  routeTmdbId,
  yearSpan,
} from './showRules';

describe('routeTmdbId', () => {
  // The comparison is strict, so the text '51437' must really come back as a number. Text that is
  // not all digits is passed on unchanged, and absent params must not throw.
  it.each<{ params: unknown; id: unknown }>([
    { params: { tmdbId: 51437 }, id: 51437 },
    { params: { tmdbId: '51437' }, id: 51437 },
    { params: { tmdbId: 'abc' }, id: 'abc' },
    { params: undefined, id: '' },
  ])('$params gives $id', ({ params, id }) => {
    expect(routeTmdbId(params)).toBe(id);
  });
});

describe('yearSpan', () => {
  // The first two rows carry the same dates and differ only in status, which proves that the
  // status alone decides whether the end date is used.
  it.each([
    {
      name: 'a returning series with an end date runs on',
      show: { startDate: '2021-03-05', endDate: '2024-03-01', status: 'Returning Series' },
      span: '2021 - Present',
    },
    {
      name: 'an ended series ends at its end date',
      show: { startDate: '2021-03-05', endDate: '2024-03-01', status: 'Ended' },
      span: '2021 - 2024',
    },
    {
      name: 'no dates give no text',
      show: { startDate: null, endDate: null, status: 'Ended' },
      span: '',
    },
    {
      name: 'unreadable dates give no text',
      show: { startDate: 'soon', endDate: undefined, status: 'Returning Series' },
      span: '',
    },
  ])('$name', ({ show, span }) => {
    expect(yearSpan(show)).toBe(span);
  });
});

describe('bucketAt', () => {
  // Ten buckets over 200 make each 20 wide, so 19.9 is still bucket 0 and 20 starts bucket 1. At x
  // = 200 the raw index is 10 and at -35 it is -2; both are clamped into 0 to 9.
  it.each([
    { x: 0, bucket: 0 },
    { x: 19.9, bucket: 0 },
    { x: 20, bucket: 1 },
    { x: 199, bucket: 9 },
    { x: 200, bucket: 9 },
    { x: -35, bucket: 0 },
    { x: 260, bucket: 9 },
  ])('x = $x of a 200 wide area is bucket $bucket', ({ x, bucket }) => {
    expect(bucketAt(x, 200)).toBe(bucket);
  });
});

describe('bucketStars', () => {
  // Bucket 8 stands for 4.5 stars: 8 / 2 gives 4 full ones and the even index adds the half.
  // Bucket 9 rounds 4.5 up to 5 full stars, with no half.
  it.each([
    { bucket: 0, full: 0, half: true },
    { bucket: 1, full: 1, half: false },
    { bucket: 8, full: 4, half: true },
    { bucket: 9, full: 5, half: false },
  ])('bucket $bucket: $full full stars, half $half', ({ bucket, full, half }) => {
    expect(bucketStars(bucket)).toEqual({ full, half });
  });
});

describe('getRatingNum', () => {
  // 3.25 becomes 32.5, rounds to 33 and reads 3.3. A real zero reads '0.0' but a missing rating
  // '0'; empty text needs its own case because Number('') is 0 and would otherwise read '0.0'.
  it.each<{ rating: unknown; shown: string }>([
    { rating: '4', shown: '4.0' },
    { rating: 3.25, shown: '3.3' },
    { rating: 0, shown: '0.0' },
    { rating: 4.96, shown: '5.0' },
    { rating: undefined, shown: '0' },
    { rating: null, shown: '0' },
    { rating: 'n/a', shown: '0' },
    { rating: '', shown: '0' },
  ])('$rating reads $shown', ({ rating, shown }) => {
    expect(getRatingNum(rating)).toBe(shown);
  });
});

describe('barHeights', () => {
  // The largest count, 4, takes the full 50, so 1 gives 50 * 1 / 4 = 12.5 and 2 gives 25. Zeros
  // are lifted to 1, and a row of only zeros must not divide by its maximum of 0.
  it.each<{ name: string; ratings: number[] | null | undefined; heights: number[] }>([
    { name: 'all counts 0', ratings: Array(10).fill(0), heights: Array(10).fill(1) },
    { name: 'no counts', ratings: undefined, heights: Array(10).fill(1) },
    {
      name: 'counts against the largest',
      ratings: [0, 0, 1, 0, 0, 0, 2, 0, 0, 4],
      heights: [1, 1, 12.5, 1, 1, 1, 25, 1, 1, 50],
    },
  ])('$name', ({ ratings, heights }) => {
    expect(barHeights(ratings)).toEqual(heights);
  });
});

describe('moreProviders', () => {
  it.each([
    { count: 1, tile: null },
    { count: 3, tile: null },
    { count: 4, tile: '+1' },
    { count: 5, tile: '+2' },
  ])('$count providers: $tile', ({ count, tile }) => {
    expect(moreProviders(count)).toBe(tile);
  });
});

describe('countText', () => {
  // Without the const assertions the nouns would widen to string and no longer fit countText's
  // parameter type.
  it.each([
    { count: 1, noun: 'Review' as const, text: '1 Review' },
    { count: 25, noun: 'Review' as const, text: '25 Reviews' },
    { count: 1, noun: 'Post' as const, text: '1 Post' },
    { count: 0, noun: 'Post' as const, text: '0 Posts' },
  ])('$count $noun: $text', ({ count, noun, text }) => {
    expect(countText(count, noun)).toBe(text);
  });
});

describe('scrubStep', () => {
  // A selection of -1 matches no bucket, so the first touch counts as a move even into bucket 0.
  // At x = 260 the index is clamped to 9, which is already selected, hence null.
  it.each([
    { name: 'the first touch picks its bucket', selected: -1, x: 3, step: 0 },
    { name: 'moving within the bucket changes nothing', selected: 0, x: 15, step: null },
    { name: 'crossing into the next bucket picks it', selected: 0, x: 21, step: 1 },
    { name: 'past the right edge stays at the last bucket', selected: 9, x: 260, step: null },
    { name: 'past the left edge picks the first bucket', selected: 4, x: -10, step: 0 },
  ])('$name', ({ selected, x, step }) => {
    expect(scrubStep(selected, x, 200)).toBe(step);
  });
});

describe('panelOf', () => {
  const counts = [5, 0, 0, 0, 0, 0, 0, 0, 1234, 7];
  // A null bucket means nobody is scrubbing: the label is then the average, 3.25 shown as 3.3, and
  // the stars are five full ones whatever that average is.
  it.each([
    { bucket: 0, panel: { label: '5', full: 0, half: true } },
    { bucket: 8, panel: { label: '1234', full: 4, half: true } },
    { bucket: 9, panel: { label: '7', full: 5, half: false } },
    { bucket: null, panel: { label: '3.3', full: 5, half: false } },
  ])('bucket $bucket reads $panel.label', ({ bucket, panel }) => {
    expect(panelOf(bucket, counts, 3.25)).toEqual(panel);
  });
});
