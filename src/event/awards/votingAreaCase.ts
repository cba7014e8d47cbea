import type { Profile } from '@/store/profile/Profile';

/** The six things the voting area of a nominee page can show, in the order they are tried. */
export type VotingAreaCase =
  'votedForThis' | 'waitingForThis' | 'signIn' | 'waiting' | 'ownCompany' | 'notAttending' | 'vote';

export interface VotingAreaInputs {
  /** The category's confirmed vote (a companyIdSha), or null. */
  confirmedVote: string | null;
  /** The category's pending vote, or null. */
  pendingVote: string | null;
  nomineeCompany: string;
  profile: Profile | null | undefined;
  attending: boolean;
}

/** The first case that applies to a nominee's voting area. */
export function votingAreaCase({
  confirmedVote,
  pendingVote,
  nomineeCompany,
  profile,
  attending,
}: VotingAreaInputs): VotingAreaCase {
  if (confirmedVote !== null && confirmedVote === nomineeCompany) {
    return pendingVote !== null ? 'waitingForThis' : 'votedForThis';
  }
  if (!profile || !profile._hasVeltro) return 'signIn';
  if (pendingVote !== null) return 'waiting';
  if (profile._companyIdSha === nomineeCompany) return 'ownCompany';
  if (!attending) return 'notAttending';
  return 'vote';
}
