import { useRef } from 'react';

import { ResetPasswordEndpoint, SubmitMethod } from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';

import { getChallenge, resetChallenge } from './challenge';

export type ResetOperation = 'requestOtp' | 'checkOtp' | 'resetOtp';

/** The body of one reset request. */
export interface ResetPasswordRequest {
  operation: ResetOperation;
  username: string;
  challenge: string;
  otp?: string;
  password?: string;
}

export interface ResetPasswordOperations {
  /** Asks for a one-time password by e-mail, under a new challenge. */
  request(username: string): Promise<boolean>;
  check(otp: string): Promise<boolean>;
  reset(password: string): Promise<boolean>;
}

/**
 * The three reset requests of one reset. Each gives true only on a reply with `success` true; a
 * failure of the secure store is thrown.
 */
export function createResetPassword(): ResetPasswordOperations {
  let username = '';
  let otp = '';
  let password = '';

  const send = async (operation: ResetOperation): Promise<boolean> => {
    const body: ResetPasswordRequest = { operation, username, challenge: await getChallenge() };
    if (operation !== 'requestOtp') body.otp = otp;
    if (operation === 'resetOtp') body.password = password;
    const reply = await fetchEncrypted<{ success?: unknown }>(
      body,
      ResetPasswordEndpoint,
      SubmitMethod,
    );
    return reply !== false && reply.success === true;
  };

  return {
    async request(name) {
      username = name;
      await resetChallenge();
      return send('requestOtp');
    },
    check(code) {
      otp = code;
      return send('checkOtp');
    },
    reset(newPassword) {
      password = newPassword;
      return send('resetOtp');
    },
  };
}

/** One reset for the owner's lifetime; the same record on every render. */
export function useResetPassword(): ResetPasswordOperations {
  const instance = useRef<ResetPasswordOperations | null>(null);
  instance.current ??= createResetPassword();
  return instance.current;
}
