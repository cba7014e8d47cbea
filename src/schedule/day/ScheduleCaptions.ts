/** What an empty day page says: when nothing matches, and when the agenda is empty. */
export const ScheduleCaptions = {
  // The first three stand in the list twice, so they come up twice as often.
  NoResults: [
    'Did you lose your direction?',
    'Lost your direction?',
    'Wrong direction?',
    'Did you lose your direction?',
    'Lost your direction?',
    'Wrong direction?',
    'Do you feel lost?',
    'Land, ho! Or not...',
    'Dead end ahead!',
    'Taking the scenic route, are we?',
    "We'll need a compass for this one.",
    'Navigating this conference can be tricky.',
    'Looks like we need a new map.',
    "Plot twist: we're lost.",
    "Let's chart a new course.",
    'Looks like we need to adjust our sails.',
    'Where did all the sessions go?',
    'Maybe we need to call in a search party.',
  ],
  NoAgenda: [
    'Not too busy, eh?',
    'Enjoying a day off?',
    "Seems it's your day off...",
    'Seize the day!',
    'Enjoying some uscheduled spontaneity?',
    'Your agenda is feeling a bit light today.',
    'Your schedule is looking pretty zen today.',
    'Sometimes the best plan is no plan at all.',
    'No agenda? How about some networking, then?',
    "Today's motto: Unplanned adventures.",
    'Free as a bird, no appointments to herd.',
    'Mastering your unscheduled destiny.',
    "Today's forecast: Clear schedule with a chance of fun.",
  ],
} as const;

/** A caption drawn uniformly from the list. */
export function getRandomCaption(list: ReadonlyArray<string>, random = Math.random): string {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
