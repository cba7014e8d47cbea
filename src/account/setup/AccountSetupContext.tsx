/*
 * Hands the wizard's page state and its moves from the screen to the components under it through
 * React context.
 */
import { createContext, useContext } from 'react';

import { AccountProvider } from '@/store/accountSetup/AccountSetupActions';

import { defaultAccountSetupState, type AccountSetupWizardState } from './accountSetupWizard';

export interface AccountSetupContextValue {
  state: AccountSetupWizardState;
  update(fields: Partial<AccountSetupWizardState>): void;
  advance(fields: Partial<AccountSetupWizardState>): void;
  next(): void;
  finish(): void;
}

/**
 * What a reader gets without a provider above it: an Apple wizard at its default state, whose
 * moves do nothing instead of throwing.
 */
const outside: AccountSetupContextValue = {
  state: defaultAccountSetupState(AccountProvider.apple),
  update: () => undefined,
  advance: () => undefined,
  next: () => undefined,
  finish: () => undefined,
};

export const AccountSetupContext = createContext<AccountSetupContextValue>(outside);

export function useAccountSetupContext(): AccountSetupContextValue {
  return useContext(AccountSetupContext);
}
