/*
 * Checks the wizard's pure state logic without rendering anything. Each path is a table of moves
 * with the page number, page name and dot count expected after each one. walk feeds the moves
 * through wizardReducer in order, so each row depends on the fields left by the rows before it.
 */
import type { Profile } from '@/store/profile/Profile';

import {
  openingWizardState,
  wizardPage,
  wizardReducer,
  WizardMoves,
  type AccountSetupWizardState,
  type WizardChange,
  type WizardPage,
} from './accountSetupWizard';

/**
 * A null move stands for the opening state, before any button is pressed.
 */
type Step = [move: WizardChange | null, page: number, shows: WizardPage, dots: number];

/** Runs the moves from the opening state and gives, after each, the page, what shows and the dots. */
function walk(steps: Step[]) {
  let state: AccountSetupWizardState = openingWizardState({ firstName: 'Ada' } as Profile);
  // Returns rows in the shape of the input, with the move echoed, so the result can be compared
  // with the table itself and a mismatch shows which move led to it.
  return steps.map(([move]) => {
    if (move) state = wizardReducer(state, move);
    return [move, state.page, wizardPage(state), state.countOfPages];
  });
}

const M = WizardMoves;

describe('the account-setup wizard paths', () => {
  // Fields outlast a return to the start, which the two mixed paths rely on. Once alreadyHaveCode
  // has set hasCodeAlready and 6 dots, a later codeRequested changes neither, so page 4 is
  // "lookUp" and not "codeSent", and page 5 is the success page. In the other order codeSent is
  // already true, but hasCodeAlready takes precedence from page 4 on. The linked move sets page 3
  // outright instead of adding one.
  it.each<[string, Step[]]>([
    [
      'link by conference sign-in',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.linked, 3, 'thatsIt', 4],
      ],
    ],
    [
      'code by e-mail',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.codeRequested, 4, 'codeSent', 7],
        [M.gotCode, 5, 'lookUp', 7],
        [M.redeemed, 6, 'thatsIt', 7],
      ],
    ],
    [
      'code already held',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.alreadyHaveCode, 4, 'lookUp', 6],
        [M.redeemed, 5, 'thatsIt', 6],
      ],
    ],
    [
      'code later',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.codeRequested, 4, 'codeSent', 7],
        [M.later, 5, 'seeYouLater', 6],
      ],
    ],
    [
      // Back to the start through the dot row between the two, in either order.
      'code by e-mail, then the code already held',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.codeRequested, 4, 'codeSent', 7],
        [M.dotRow, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.alreadyHaveCode, 4, 'lookUp', 6],
        [M.redeemed, 5, 'thatsIt', 6],
      ],
    ],
    [
      'code already held, then by e-mail',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.yes, 2, 'haveAccount', 7],
        [M.notSure, 3, 'weCanHelp', 7],
        [M.alreadyHaveCode, 4, 'lookUp', 6],
        [M.dotRow, 0, 'welcome', 6],
        [M.letsGo, 1, 'metBefore', 6],
        [M.yes, 2, 'haveAccount', 6],
        [M.notSure, 3, 'weCanHelp', 6],
        [M.codeRequested, 4, 'lookUp', 6],
        [M.redeemed, 5, 'thatsIt', 6],
      ],
    ],
    [
      'no conference profile',
      [
        [null, 0, 'welcome', 7],
        [M.letsGo, 1, 'metBefore', 7],
        [M.no, 2, 'sorry', 7],
      ],
    ],
  ])('%s', (_path, steps) => {
    expect(walk(steps)).toEqual(steps);
  });

  it('goes back to the welcome page from the dot row and keeps every other field', () => {
    let state = openingWizardState({} as Profile);
    // The "No" sets noProfile and endWizard, which gives the dot row something to keep.
    for (const move of [M.letsGo, M.no]) state = wizardReducer(state, move);
    const before = state;
    state = wizardReducer(state, M.dotRow);
    expect(state).toEqual({ ...before, page: 0 });
    // After an earlier "No", "Yes" again leads to "We are sorry.".
    state = wizardReducer(wizardReducer(state, M.letsGo), M.yes);
    // "Yes" only adds one to the page and does not clear noProfile, so page 2 is still the
    // apology.
    expect(wizardPage(state)).toBe('sorry');
  });
});
