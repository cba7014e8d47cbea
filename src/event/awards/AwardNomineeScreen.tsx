import { useRoute } from '@react-navigation/native';
import { textOf } from '@/lib/textOf';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import { AwardsActions } from '@/store/conference/ConferenceActions';
import { beginLocalEdit } from '@/store/localEdits/localEdits';
import {
  selectMyAwardVote,
  useCurrentEvent,
  useCurrentEventInfo,
  useMyAwardVoteInCategory,
  useMyTempVoteInCategory,
} from '@/store/conference/selectors/conferenceSelectors';
import type { AwardType, Nominee } from '@/store/conference/types';
import type { RootState } from '@/store/RootState';
import { useProfile } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { GlobalTheme } from '@/config/GlobalTheme';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useAwardNomineesOf } from './awardVotes';
import { nomineeAddress } from './nomineeAddress';
import { NomineeWebView } from './NomineeWebView';
import { getReloadableUrl } from './reloadableUrl';
import { useRequestVoteForAward } from './useRequestVoteForAward';
import { votingAreaCase } from './votingAreaCase';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

/** What the user can do about this nominee, below its page. */
function VotingArea({ category, nominee }: { category: AwardType; nominee: Nominee }) {
  const openSignIn = useNavigateToMe();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dialog = useDialog();
  const profile = useProfile();
  const attending = useAttendingThisEvent();
  const event = useCurrentEventInfo();
  const [eventId] = useCurrentEvent();
  const confirmedVote = useMyAwardVoteInCategory(category.type);
  const pendingVote = useMyTempVoteInCategory(category.type);
  const nominees = useAwardNomineesOf(category.type);
  const requestVote = useRequestVoteForAward();
  const width = ScreenMetrics.window.width * 0.75;
  const company = textOf(nominee.companyName);
  // The browser's Forward brings back the screens of an event left since (leaving goes back in the
  // history and keeps the entries ahead); a vote for a nominee that the current event does not
  // list would be sent to the current event.
  const listed = nominees.some((n) => n.companyIdSha === nominee.companyIdSha);

  const vote = async () => {
    if (confirmedVote !== null) {
      const current = textOf(nominees.find((n) => n.companyIdSha === confirmedVote)?.companyName);
      const yes = await dialog.confirm({
        text: [
          current
            ? `You have already voted for ${current}.`
            : 'You have already voted in this category.',
          `Do you want to change your vote and vote for [[${company}]] instead?`,
        ],
      });
      if (!yes) return;
    }
    // Until the back end has answered, no download of the private data takes the vote back.
    const endEdit = beginLocalEdit(dispatch, ['private']);
    dispatch(AwardsActions.vote(category.type, nominee.companyIdSha));
    let recorded = false;
    try {
      recorded = eventId ? await requestVote(eventId, category.type, nominee.companyIdSha) : false;
    } finally {
      endEdit();
    }
    if (recorded && selectMyAwardVote(store.getState(), category.type) === nominee.companyIdSha) {
      // The data already held this vote (it came from another device while the question was
      // open): the back end changed nothing, and no download will come to confirm it.
      dispatch(AwardsActions.withdraw(category.type, nominee.companyIdSha));
    }
    if (!recorded) {
      // The back end has not recorded it: the vote is taken back, so the user can try again.
      dispatch(AwardsActions.withdraw(category.type, nominee.companyIdSha));
      await dialog.message({
        caption: 'Your vote was not counted',
        text: 'The vote could not be sent. Please try again.',
      });
    }
  };

  if (!listed) return null;
  switch (
    votingAreaCase({
      confirmedVote,
      pendingVote,
      nomineeCompany: nominee.companyIdSha,
      profile,
      attending,
    })
  ) {
    case 'votedForThis':
      return <Text style={styles.notice}>You voted for {company}</Text>;
    case 'waitingForThis':
    case 'waiting':
      return <BusyIndicator size={60} />;
    case 'signIn':
      return (
        <Button
          title="Sign in to vote"
          icon="right-to-bracket"
          width={width}
          color={GlobalTheme.button.primary}
          onPress={openSignIn}
        />
      );
    case 'ownCompany':
      return <Text style={styles.notice}>You can&apos;t vote for your own company.</Text>;
    case 'notAttending':
      return (
        <Text style={styles.notice}>
          Only attendees of {event?.title ?? 'this event'} can vote.
        </Text>
      );
    case 'vote':
      return (
        <Button
          title={`Vote for ${company}`}
          icon="award"
          width={width}
          onPress={() => void vote()}
        />
      );
  }
}

/** A nominee's own web page, with the voting area below it. */
export function AwardNomineeScreen() {
  const { category, nominee } = useRoute().params as { category: AwardType; nominee: Nominee };
  const address = nomineeAddress(nominee.url);
  const [url] = useState(() => (address ? getReloadableUrl(address) : null));
  const [showPage, setShowPage] = useState(true);

  // The page goes first, so no media plays on while the screen slides out.
  const removePage = async () => {
    setShowPage(false);
    await new Promise((resolve) => setTimeout(resolve, 75));
  };

  return (
    <Screen>
      <HeaderSimple
        caption={textOf(nominee.companyName)}
        closeButtonType="back"
        onBeforeClose={removePage}
      />
      <View style={styles.page}>{showPage && url ? <NomineeWebView url={url} /> : null}</View>
      <View style={styles.area} testID="voting-area">
        <VotingArea category={category} nominee={nominee} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { height: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  notice: { fontSize: TextSize.h4, textAlign: 'center' },
});
