/*
 * Checks the prompt rule as a table, without rendering anything. Each row changes a few facts from
 * a baseline in which a prompt is due, then states the expected choice and the device questions
 * that led to it. Fake questions write their names into a list as they are called, so a row fails
 * if the rule asks too much, too little or in another order.
 */
import { chooseTimedPrompt, type DeviceQuestions, type TimedPromptFacts } from './timedPromptRule';

/**
 * A fixed instant, passed to the rule as a fact, so the rows can sit exactly on a limit. 24 h 59
 * min rounds down to 24, which is not more than 24; 25 h gives 25 and passes.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Everything that lets each case through: 25 hours ago, no skips, nothing else pending. */
const due: TimedPromptFacts = {
  now: NOW,
  lastModalPromptTime: NOW - 25 * HOUR,
  friendCount: 10,
  skipFindFriendsModal: false,
  skipAppStoreView: false,
};

/** The device's answers, as the table gives them. */
interface Answers {
  /**
   * Left out, either answer counts as "no".
   */
  pushUndecided?: boolean;
  reviewAvailable?: boolean;
}

type Asked = keyof DeviceQuestions;

/** Device questions that answer from the table and note that they were asked. */
function device({ pushUndecided = false, reviewAvailable = false }: Answers, asked: Asked[]) {
  // The name is noted when the question is called, before its promise settles, so the list keeps
  // the order of the calls.
  return {
    pushUndecided: async () => {
      asked.push('pushUndecided');
      return pushUndecided;
    },
    reviewAvailable: async () => {
      asked.push('reviewAvailable');
      return reviewAvailable;
    },
  } satisfies DeviceQuestions;
}

describe('the timed-prompt rule', () => {
  it.each<{
    name: string;
    facts: Partial<TimedPromptFacts> & Answers;
    expected: string | null;
    /**
     * The questions in the order they must be asked; an empty list means that the rule decided
     * from the facts alone.
     */
    asked: Asked[];
  }>([
    // The quiet day
    {
      name: '24 h 59 min since the last prompt: nothing, even for a user with no friends',
      facts: { lastModalPromptTime: NOW - 24 * HOUR - 59 * MINUTE, friendCount: 0 },
      expected: null,
      asked: [],
    },
    {
      name: 'exactly 25 h: the rule goes on',
      facts: { lastModalPromptTime: NOW - 25 * HOUR, friendCount: 0 },
      expected: 'friends',
      asked: [],
    },
    {
      name: 'no time stored: nothing',
      facts: { lastModalPromptTime: undefined, friendCount: 0 },
      expected: null,
      asked: [],
    },
    {
      name: 'a time that is not a number: nothing',
      facts: { lastModalPromptTime: 'yesterday', friendCount: 0 },
      expected: null,
      asked: [],
    },
    {
      name: 'a time in the future (clock moved back): nothing',
      facts: { lastModalPromptTime: NOW + 48 * HOUR, friendCount: 0 },
      expected: null,
      asked: [],
    },
    // Friends
    {
      name: '2 friends: the friends prompt',
      facts: { friendCount: 2 },
      expected: 'friends',
      asked: [],
    },
    {
      name: '3 friends, push undecided: the push question',
      facts: { friendCount: 3, pushUndecided: true },
      expected: 'pushPermission',
      asked: ['pushUndecided'],
    },
    {
      name: 'no friend count in the record, push undecided: the push question',
      facts: { friendCount: undefined, pushUndecided: true },
      expected: 'pushPermission',
      asked: ['pushUndecided'],
    },
    {
      name: 'few friends but "Do not show again": passes on to the push question',
      facts: { friendCount: 0, skipFindFriendsModal: true, pushUndecided: true },
      expected: 'pushPermission',
      asked: ['pushUndecided'],
    },
    {
      name: 'few friends comes before an undecided push question and a possible review',
      facts: { friendCount: 1, pushUndecided: true, reviewAvailable: true },
      expected: 'friends',
      asked: [],
    },
    // Push permission, then review
    {
      name: 'push undecided comes before a possible review',
      facts: { pushUndecided: true, reviewAvailable: true },
      expected: 'pushPermission',
      asked: ['pushUndecided'],
    },
    {
      name: 'push decided, review possible: the review prompt',
      facts: { reviewAvailable: true },
      expected: 'appStoreReview',
      asked: ['pushUndecided', 'reviewAvailable'],
    },
    {
      name: 'review possible but "Nah" before: nothing',
      facts: { reviewAvailable: true, skipAppStoreView: true },
      expected: null,
      asked: ['pushUndecided'],
    },
    {
      name: 'no review flow on this device: nothing',
      facts: { reviewAvailable: false },
      expected: null,
      asked: ['pushUndecided', 'reviewAvailable'],
    },
  ])('$name', async ({ facts, expected, asked }) => {
    // Splits a row in two: the device's answers go to the fake questions, the rest overrides the
    // baseline. A key given as undefined still overrides, which is how the rows without a time or
    // a friend count remove the baseline's value.
    const { pushUndecided, reviewAvailable, ...known } = facts;
    const questions: Asked[] = [];
    const choice = await chooseTimedPrompt(
      { ...due, ...known },
      device({ pushUndecided, reviewAvailable }, questions),
    );
    expect(choice).toBe(expected);
    // Compares order as well as content: for a review, the push question has to come first.
    expect(questions).toEqual(asked);
  });
});
