/*
 * Feeds page records to the activity reducer and reads the result back through the selectors. The
 * same checks run for both lists, with the roles swapped, to show that a page for one never
 * touches the other. Many checks compare by reference, because an unchanged list must stay the
 * same array.
 */
import activityReducer, {
  getActivityRecord,
  initialState,
  selectActivityCursor,
  selectActivityItems,
  type ActivityItem,
  type ActivityType,
} from './activity';

/**
 * The day is written after a fixed zero, so it has to be a single digit for the time to be valid.
 */
const entry = (id: number, day: number): ActivityItem => ({
  id,
  createdAt: `2024-05-0${day}T10:00:00Z`,
  itemType: 'Like',
});

const newer = entry(2, 5);
const older = entry(1, 4);

describe.each<[ActivityType, ActivityType]>([
  ['you', 'incoming'],
  ['incoming', 'you'],
])('the %s activity list', (activityType, other) => {
  it('takes its pages and leaves the other list the same object', () => {
    const first = activityReducer(
      initialState,
      getActivityRecord({ activityType, activity: [newer], attachToEnd: false }),
    );
    const state = activityReducer(
      first,
      getActivityRecord({ activityType, activity: [newer, older], attachToEnd: true }),
    );
    // The second page repeats `newer` and is attached as sent, so the entry is held twice. The
    // cursor is the time of the last entry, `older`.
    expect(state[activityType]).toEqual({
      activity: [newer, newer, older],
      nextCursor: older.createdAt,
    });
    expect(state[other]).toBe(initialState[other]);
    expect(selectActivityCursor({ activity: state }, activityType)).toBe(older.createdAt);
  });

  it('is shown as held, an entry repeated by a later page too, and the same list while nothing changes', () => {
    const state = {
      activity: activityReducer(
        initialState,
        getActivityRecord({ activityType, activity: [newer, older, newer], attachToEnd: true }),
      ),
    };
    const shown = selectActivityItems(state, activityType);
    expect(shown).toEqual([newer, older, newer]);
    expect(selectActivityItems(state, other)).toEqual([]);
    // The copied outer object stands for a state change elsewhere: the selector must still hand
    // over the very same array.
    expect(selectActivityItems({ activity: { ...state.activity } }, activityType)).toBe(shown);
  });
});

it('an empty next page ends paging without a new list', () => {
  const loaded = activityReducer(
    initialState,
    getActivityRecord({ activityType: 'you', activity: [newer], attachToEnd: false }),
  );
  const state = activityReducer(
    loaded,
    getActivityRecord({ activityType: 'you', activity: [], attachToEnd: true }),
  );
  // The merge returns the held array itself for an empty page, so only the cursor changes, from
  // the time of `newer` to null.
  expect(state.you.activity).toBe(loaded.you.activity);
  expect(state.you.nextCursor).toBeNull();
});
