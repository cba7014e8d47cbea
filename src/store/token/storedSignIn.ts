import type { Profile } from '@/store/profile/Profile';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { readProfile, writeProfile } from '@/store/profile/profileFile';
import type { AppDispatch, Thunk } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';

import { AuthActions } from './AuthActions';
import type { IdentityToken } from './IdentityToken';
import { TokenActions } from './TokenActions';
import { sameToken, tokenHasExpired } from './tokenChecks';
import { readToken, writeToken } from './tokenFile';

/*
 * The token and profile files are shared with the app's other copies on this device (the
 * browser's other tabs), which write them too. Each store keeps, per file, what it last knew the
 * file to hold, so that it takes another copy's newer file and never one older than its own
 * slice, and so that what it took is not written back.
 */

interface FileMark<T> {
  /** What the file held when this store last wrote it, loaded it or took it. */
  known: T | null;
  /** This store's writes of the file under way. */
  writing: number;
  /** Values the slice took from the file, in order, which its recorder need not write again. */
  taken: Array<T | null>;
}

type SignInState = { token: IdentityToken | null; profile: Profile | null };

const marks = perStore(() => ({
  token: { known: null, writing: 0, taken: [] } as FileMark<IdentityToken>,
  profile: { known: null, writing: 0, taken: [] } as FileMark<Profile>,
  // One look at the files after another, so that an older read never lands after a newer one.
  looking: Promise.resolve(),
}));

function took<T>(mark: FileMark<T>, value: T | null): void {
  mark.known = value;
  mark.taken.push(value);
}

/** True while the slice holds what the file held when this store last touched it. */
function settled<T>(mark: FileMark<T>, value: T | null): boolean {
  return mark.writing === 0 && mark.known === value;
}

async function record<T>(
  mark: FileMark<T>,
  value: T | null,
  write: (value: T | null) => Promise<void>,
): Promise<boolean> {
  // The recorder sees each change in order, or only the last of a few made at once.
  const at = mark.taken.indexOf(value);
  mark.taken.splice(0, at >= 0 ? at + 1 : mark.taken.length);
  if (at >= 0) return false;
  mark.writing += 1;
  try {
    await write(value);
    mark.known = value;
  } finally {
    mark.writing -= 1;
  }
  return true;
}

/** Notes the token that the loader read from the file into the slice. */
export function tokenLoaded(dispatch: AppDispatch, token: IdentityToken): void {
  took(marks(dispatch).token, token);
}

/** Notes the profile that the loader read from the file into the slice. */
export function profileLoaded(dispatch: AppDispatch, profile: Profile): void {
  took(marks(dispatch).profile, profile);
}

/**
 * Writes a change of the token slice to its file; false, with nothing written, for a token that
 * the slice took from the file.
 */
export function recordToken(dispatch: AppDispatch, token: IdentityToken | null): Promise<boolean> {
  return record(marks(dispatch).token, token, writeToken);
}

/** As `recordToken`, for the profile slice. */
export function recordProfile(dispatch: AppDispatch, profile: Profile | null): Promise<boolean> {
  return record(marks(dispatch).profile, profile, writeProfile);
}

/** Writes the token that a refresh has just put in the slice; the recorder then writes it no more. */
export async function storeRefreshedToken(
  dispatch: AppDispatch,
  token: IdentityToken,
): Promise<void> {
  const mark = marks(dispatch).token;
  mark.writing += 1;
  try {
    await writeToken(token);
  } finally {
    mark.writing -= 1;
  }
  // Where the write failed the recorder tries it again.
  took(mark, token);
}

/** A stored token that renews `held`: another one, of a later expiry and still good. */
function renews(stored: IdentityToken, held: IdentityToken | null): boolean {
  if (sameToken(stored, held) || tokenHasExpired(stored)) return false;
  return !held || stored.expiration > held.expiration;
}

/** The same user signed in, by the profiles' app ids. */
function sameUser(stored: Profile | null, held: Profile | null): boolean {
  return !!stored?._appId && stored._appId === held?._appId;
}

async function readSignIn(): Promise<SignInState> {
  const [token, profile] = await Promise.all([readToken(), readProfile()]);
  return { token, profile };
}

/**
 * Takes the token that another copy stored for the same user in place of `held`, which the slice
 * still holds: one renewed since (that copy refreshed first and spent the refresh token) or of a
 * later sign-in. True when the slice now holds it.
 */
export async function takeStoredToken(
  dispatch: AppDispatch,
  held: IdentityToken,
): Promise<boolean> {
  const stored = await readSignIn();
  let taken = false;
  const thunk = (inner: AppDispatch, getState?: () => SignInState) => {
    const token = stored.token;
    if (!getState || !token) return;
    const state = getState();
    if (!sameToken(state.token, held) || !sameUser(stored.profile, state.profile)) return;
    if (!renews(token, held)) return;
    took(marks(inner).token, token);
    inner(TokenActions.initialize(token));
    taken = true;
  };
  dispatch(thunk as Thunk<void>);
  return taken;
}

function adopt(stored: SignInState): Thunk<void> {
  const thunk = (dispatch: AppDispatch, getState?: () => SignInState) => {
    if (!getState) return;
    const held = getState();
    const mark = marks(dispatch);
    // A change of this copy's own that is not yet written is newer than what the files hold.
    if (!settled(mark.token, held.token) || !settled(mark.profile, held.profile)) return;
    const { token, profile } = stored;
    if (!token && !profile) {
      if (!held.token && !held.profile) return;
      took(mark.token, null);
      took(mark.profile, null);
      dispatch(AuthActions.signOut());
      return;
    }
    // One file of the other copy's change is written and the other not yet: its news follows.
    if (!token || !profile) return;
    if (!sameUser(profile, held.profile)) {
      if (tokenHasExpired(token)) return;
      // Another user signed in there: this copy leaves its user as a sign-out would first.
      if (held.token || held.profile) {
        took(mark.token, null);
        took(mark.profile, null);
        dispatch(AuthActions.signOut());
      }
      took(mark.token, token);
      took(mark.profile, profile);
      dispatch(AuthActions.signIn({ token, profile }));
      return;
    }
    if (renews(token, held.token)) {
      took(mark.token, token);
      dispatch(TokenActions.initialize(token));
    }
    if (JSON.stringify(profile) !== JSON.stringify(held.profile)) {
      took(mark.profile, profile);
      dispatch(ProfileActions.initialize(profile));
    }
  };
  return thunk as Thunk<void>;
}

/**
 * Reads the token and profile files again after another copy has written them, and takes what it
 * changed: its sign-out, its sign-in of another user, a newer token or the profile of this user.
 */
export function adoptStoredSignIn(dispatch: AppDispatch): Promise<void> {
  const mark = marks(dispatch);
  const turn = mark.looking.then(async () => dispatch(adopt(await readSignIn())));
  mark.looking = turn.catch(() => undefined);
  return turn;
}
