import { AccountProvider } from '@/store/accountSetup/AccountSetupActions';
import type { Profile } from '@/store/profile/Profile';

/** One open account-setup wizard. */
export interface AccountSetupWizardState {
  startFrom: AccountProvider;
  /** The store's current profile. */
  profile: Profile;
  /** The path ends without a link. */
  endWizard: boolean;
  /** The user has no conference profile. */
  noProfile: boolean;
  /** A linking code was asked for by e-mail. */
  codeSent: boolean;
  hasCodeAlready: boolean;
  countOfPages: number;
  page: number;
  keyboardShown: boolean;
  /** The link after a conference sign-in is running. */
  linking: boolean;
  /** The link after a conference sign-in has succeeded. */
  linked: boolean;
  linkingCode: string;
  linkingCodeFailed: boolean;
}

export function defaultAccountSetupState(startFrom: AccountProvider): AccountSetupWizardState {
  return {
    startFrom,
    profile: {} as Profile,
    endWizard: false,
    noProfile: false,
    codeSent: false,
    hasCodeAlready: false,
    countOfPages: 0,
    page: 0,
    keyboardShown: false,
    linking: false,
    linked: false,
    linkingCode: '',
    linkingCodeFailed: false,
  };
}

/** The wizard as it opens for an Apple-made profile. */
export function openingWizardState(profile: Profile): AccountSetupWizardState {
  return { ...defaultAccountSetupState(AccountProvider.apple), profile, countOfPages: 7 };
}

export type WizardChange =
  | { kind: 'update'; fields: Partial<AccountSetupWizardState> }
  | { kind: 'advance'; fields: Partial<AccountSetupWizardState> }
  | { kind: 'next' };

/** The wizard state after a change: fields merged, and for advance and next one page on. */
export function wizardReducer(
  state: AccountSetupWizardState,
  change: WizardChange,
): AccountSetupWizardState {
  switch (change.kind) {
    case 'update':
      return { ...state, ...change.fields };
    case 'advance':
      return { ...state, ...change.fields, page: state.page + 1 };
    case 'next':
      return { ...state, page: state.page + 1 };
  }
}

export type WizardPage =
  | 'welcome'
  | 'metBefore'
  | 'sorry'
  | 'haveAccount'
  | 'thatsIt'
  | 'weCanHelp'
  | 'codeSent'
  | 'lookUp'
  | 'seeYouLater'
  | 'none';

/**
 * Which page shows under a page number. Page 3 says "That's it!" once the link after a conference
 * sign-in has succeeded: a sign-in whose link failed, or that came while the user was on another
 * page, has linked nothing, and the page offers the code instead.
 */
export function wizardPage(state: AccountSetupWizardState, page: number = state.page): WizardPage {
  if (state.startFrom !== AccountProvider.apple) return 'none';
  const { noProfile, codeSent, hasCodeAlready, endWizard, linked } = state;
  switch (page) {
    case 0:
      return 'welcome';
    case 1:
      return 'metBefore';
    case 2:
      return noProfile ? 'sorry' : 'haveAccount';
    case 3:
      return linked ? 'thatsIt' : 'weCanHelp';
    case 4:
      if (codeSent && !hasCodeAlready) return 'codeSent';
      return hasCodeAlready && !endWizard ? 'lookUp' : 'none';
    case 5:
      // With both codes the look-up is page 4, and page 5 is its success.
      if (hasCodeAlready) return 'thatsIt';
      if (codeSent && !endWizard) return 'lookUp';
      return endWizard ? 'seeYouLater' : 'none';
    case 6:
      return codeSent ? 'thatsIt' : 'none';
    default:
      return 'none';
  }
}

/** The changes that the wizard's buttons make. */
export const WizardMoves = {
  letsGo: { kind: 'next' },
  yes: { kind: 'next' },
  no: { kind: 'advance', fields: { noProfile: true, endWizard: true } },
  notSure: { kind: 'next' },
  alreadyHaveCode: { kind: 'advance', fields: { countOfPages: 6, hasCodeAlready: true } },
  codeRequested: { kind: 'advance', fields: { codeSent: true } },
  gotCode: { kind: 'advance', fields: { codeSent: true } },
  later: { kind: 'advance', fields: { codeSent: false, countOfPages: 6, endWizard: true } },
  redeemed: { kind: 'next' },
  linked: { kind: 'update', fields: { page: 3, linking: false, linked: true, countOfPages: 4 } },
  dotRow: { kind: 'update', fields: { page: 0 } },
} as const satisfies Record<string, WizardChange>;
