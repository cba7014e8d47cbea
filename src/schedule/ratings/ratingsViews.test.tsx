/*
 * Checks the rating texts on their own, then the session ratings screen inside the whole app
 * shell, and last the speaker's charts rendered alone. One fixture report feeds the component
 * tests, so the expected percentages and counts can be worked out from its histograms. The screen
 * tests start the shell, enter an event, sign in if the case asks for it and navigate with the
 * report as a parameter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  enterEvent,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';

import { averageText, countLine, histogramBarTexts, totalHistogram } from './ratingFigures';
import type { RatingsSummary, SessionRatingsReport } from './RatingsReports';
import { SpeakerRatings } from './SpeakerRatings';

/**
 * Starts from an empty summary and lets the given figures win. The spread is shallow: a
 * `histograms` passed in replaces all three scales at once, so it has to name each of them.
 */
const summary = (figures: Partial<RatingsSummary>): RatingsSummary => ({
  count: 0,
  overall: 0,
  speaker: 0,
  value: 0,
  histograms: { overall: [0, 0, 0, 0, 0], speaker: [0, 0, 0, 0, 0], value: [0, 0, 0, 0, 0] },
  ...figures,
});

// Two ratings: one scale's average on an exact half, one whole, one nothing.
const report: SessionRatingsReport = {
  ratings: {
    ...summary({
      count: 2,
      overall: 4.125,
      speaker: 3,
      value: 0,
      histograms: { overall: [0, 0, 1, 1, 0], speaker: [0, 0, 0, 2, 0], value: [0, 1, 1, 0, 0] },
    }),
    comments: ['  Loved the demo.\n', 'Too fast'],
    commentScores: [
      { overall: 4, speaker: 4, value: 2 },
      { overall: 3, speaker: 4, value: 3 },
    ],
  },
  eventAverage: summary({
    count: 10,
    overall: 3.5,
    speaker: 3.5,
    value: 3.5,
    histograms: { overall: [1, 1, 2, 3, 3], speaker: [0, 2, 2, 3, 3], value: [2, 2, 2, 2, 2] },
  }),
};

describe('rating figures', () => {
  // 4.125 can be held exactly in binary, so it is a true half and goes up to 4.13, unlike the last
  // case.
  it.each([
    [4.125, '4.13'],
    [3, '3.00'],
    [0, '0.00'],
    // Judged on the stored value, which lies just under the half.
    [1.005, '1.00'],
  ])('average %p is written %p', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  // The first row is an exact half: 1 of 8 is 12.5%, written 13%. In the third, 2 of 3 is 66.67%,
  // written 67%. The last has ratings in its histogram but none at the level asked for, so both
  // texts are empty instead of "0%" and "(0)".
  it.each<[number, number[], { percent: string; count: string }]>([
    [1, [1, 7, 0, 0, 0], { percent: '13%', count: '(1)' }],
    [3, [0, 1, 2, 3, 0], { percent: '50%', count: '(3)' }],
    [2, [0, 1, 2, 0, 0], { percent: '67%', count: '(2)' }],
    [0, [0, 1, 2, 0, 0], { percent: '', count: '' }],
  ])('%p of %j is shown as %j', (count, histogram, texts) => {
    expect(histogramBarTexts(count, histogram)).toEqual(texts);
  });

  // Each word takes its plural from its own number, and zero comments drop the comma and
  // everything after it.
  it.each([
    [1, 0, '1 rating'],
    [2, 1, '2 ratings, 1 comment'],
    [5, 3, '5 ratings, 3 comments'],
  ])('%p ratings with %p comments: %p', (ratings, comments, line) => {
    expect(countLine(ratings, comments)).toBe(line);
  });

  it('sums the three scales level by level for All', () => {
    // Level by level: two stars 0 + 0 + 1 = 1, three stars 1 + 0 + 1 = 2, four stars 1 + 2 + 0 =
    // 3. The sums add up to 6, two ratings counted once in each of three scales.
    expect(totalHistogram(report.ratings.histograms)).toEqual([0, 1, 2, 3, 0]);
  });
});

/** The percentage and count texts of the five bars, one star first. */
const levels = () =>
  [1, 2, 3, 4, 5].map((stars) => screen.getByLabelText(new RegExp(`^${stars} stars?: `)).props);

describe('the session ratings screen', () => {
  // The session's speaker, who may see its ratings.
  const session = { session: { id: 7, title: 'Typed routes', speakers: ['s7'] } };
  // A null profile leaves the user signed out. `ratings` is typed loosely so that a test can pass
  // a changed copy of the report.
  async function openAs(profile: object | null, ratings: unknown = report) {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    if (profile) signIn(store, profile);
    navigate('SessionRatingAnalysis', { session, ratings });
  }

  it('draws the report: averages, the tabs of histograms and the trimmed comments', async () => {
    // The session lists its speaker as "s7"; the capital here makes the test require that ids
    // match whatever their letter case.
    await openAs({ _speakerId: 'S7' });
    // The screen draws its frame first and its content a tick later.
    const view = within(await screen.findByTestId('session-ratings'));
    expect(await view.findByText('Typed routes')).toBeTruthy();
    expect(view.getByText('2 ratings, 2 comments')).toBeTruthy();
    for (const label of ['Overall: 4.13', 'Speaker: 3.00', 'Value: 0.00']) {
      expect(view.getByLabelText(label)).toBeTruthy();
    }

    // All is picked first: 0, 1, 2, 3, 0 of 6.
    expect(view.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    // 1, 2 and 3 of 6 round to 17%, 33% and 50%. A level without ratings still reads "0%" in its
    // label, with no count behind it, although the text over its bar is empty.
    expect(levels().map((bar) => bar.accessibilityLabel)).toEqual([
      '1 star: 0%',
      '2 stars: 17% (1)',
      '3 stars: 33% (2)',
      '4 stars: 50% (3)',
      '5 stars: 0%',
    ]);
    expect(view.getByText('(3)')).toBeTruthy();
    fireEvent.press(view.getByRole('tab', { name: 'Speaker' }));
    // Index 3 is the four-star bar. The Speaker histogram holds both of its ratings there, so 2 of
    // 2 gives 100%.
    expect(levels()[3].accessibilityLabel).toBe('4 stars: 100% (2)');
    expect(view.getByText('(2)')).toBeTruthy();
    // The "(3)" belonged to the All tab's sums; finding it gone shows that the bars were replaced
    // and not added to.
    expect(view.queryByText('(3)')).toBeNull();

    // Every bar has its event line: three averages and five levels.
    expect(view.getAllByTestId('bar-average')).toHaveLength(8);
    expect(view.getByText('(thin blue line is event average)')).toBeTruthy();
    expect(view.getByText('Loved the demo.')).toBeTruthy();
    // A string is matched against the whole text, so the average "Overall: 4.13" is not counted
    // here. The first comment gave 4 overall and the second 3, while both gave the speaker 4,
    // hence one match and then two.
    expect(view.getAllByText('Overall: 4')).toHaveLength(1);
    expect(view.getAllByText('Speaker: 4')).toHaveLength(2);
    expect(view.queryByText('This session has received no comments.')).toBeNull();
    await navigationIdle();
  });

  it('says so when a session has no comments', async () => {
    // Only the count and the comments change; averages and histograms stay those of the two-rating
    // fixture, which does not matter to the texts looked at below.
    const ratings = { ...report.ratings, count: 1, comments: [], commentScores: [] };
    await openAs({ _speakerId: 's7' }, { ...report, ratings });
    const view = within(await screen.findByTestId('session-ratings'));
    expect(await view.findByText('1 rating')).toBeTruthy();
    expect(view.getByText('Comments')).toBeTruthy();
    expect(view.getByText('This session has received no comments.')).toBeTruthy();
    await navigationIdle();
  });
});

// The browser's Forward brings a report back after a sign-out; the back end gives it only to staff
// and the session's speakers.
describe('the session ratings screen for anybody else', () => {
  // Both cases arrive with the full report in the navigation parameters, so the signed-in profile
  // alone decides whether it is shown.
  it.each([
    ['signed out', null],
    ['signed in as another speaker', { _speakerId: 's8' }],
  ])('%s, shows no report', async (_, profile) => {
    const { store } = renderShell();
    await homeShown();
    enterEvent(store);
    if (profile) signIn(store, profile);
    navigate('SessionRatingAnalysis', {
      session: { session: { id: 7, title: 'Typed routes', speakers: ['s7'] } },
      ratings: report,
    });
    // Waiting for this message first gives the next check its meaning: on a frame whose content
    // has not been drawn yet, the comment would be missing anyway.
    expect(await screen.findByText('This session is not available.')).toBeTruthy();
    expect(screen.queryByText('Loved the demo.')).toBeNull();
    await navigationIdle();
  });
});

describe('SpeakerRatings', () => {
  // `sessions` can stay empty because the component reads only the two summaries.
  const speakerReport = {
    average: report.ratings,
    eventAverage: report.eventAverage,
    sessions: {},
  };

  it('draws no event line and no note without averages, under its caption', () => {
    render(
      <SpeakerRatings ratings={speakerReport} caption="Event performance" showAverages={false} />,
    );
    expect(screen.getByText('Event performance')).toBeTruthy();
    // The eight bars remain when averages are off; only the event lines on them go. The next check
    // uses the `queryAll` form because `getAll` throws when nothing matches.
    expect(screen.getAllByTestId('bar')).toHaveLength(8);
    expect(screen.queryAllByTestId('bar-average')).toHaveLength(0);
    expect(screen.queryByText('(thin blue line is eventAverage)')).toBeNull();
  });

  // Passes neither optional prop, so the caption and the lines come from the component's defaults.
  it('is captioned for the speaker by default, with the event lines', () => {
    render(<SpeakerRatings ratings={speakerReport} />);
    expect(screen.getByText('Your speaker performance')).toBeTruthy();
    expect(screen.getAllByTestId('bar-average')).toHaveLength(8);
    expect(screen.getByText('(thin blue line is eventAverage)')).toBeTruthy();
  });
});
