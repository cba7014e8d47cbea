/*
 * Gathers three star scales and an optional comment for one session and posts them as a single
 * rating. The form lays local edits over the stored rating; a successful post puts the result in
 * the store and closes the form. A conflicting rating is handled by an effect that asks whether to
 * delete it, while two refs remember which conflict has been asked about and which deletion was
 * accepted. Submit consults those refs too, so it either sends the rating or sets the question
 * going again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { MAX_RATING_COMMENT_LENGTH } from '@/api/contract';
import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import {
  useCurrentEventInfo,
  useMyRating,
  useMyRatingConflict,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { Rating } from '@/store/conference/types';
import { useProfile } from '@/store/profile/profileSelectors';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { CommandFooter } from '@/ui/CommandFooter';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { usePopup } from '@/ui/popup/PopupContext';
import { PopupMessage } from '@/ui/popup/PopupMessage';
import { useDialog } from '@/ui/popup/useDialog';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';
import { useReplyDispatch } from '@/requests/useReplyDispatch';

import { NoSession } from '../session/NoSession';
import { SessionAction } from '../session/sessionAction';
import { useSessionAction } from '../session/useSessionAction';
import { useRoutedSession } from '../session/useRoutedSession';
import { isOwnSession } from '../sessionColors';

import { useRequestDeleteRating, useRequestPostRating } from './ratingRequests';
import { speakersCaption } from './speakersCaption';
import { StarRating } from './StarRating';

/**
 * Shown when the post returns false and also when no event id is known, in which case no request
 * is made. The form stays open with its edits, so Submit can be pressed again.
 */
const SUBMIT_FAILED = {
  caption: 'Oops...',
  text: [
    'Something went wrong on our end and we could not submit your rating.',
    'Please, try again a bit later.',
  ],
};

const DELETE_FAILED = {
  caption: 'Oops...',
  text: 'Something went wrong on our end. Please, retry later.',
};

/** Rates one session on three scales, after any overlapping rating has been deleted. */
export function SessionRatingScreen() {
  const info = useRoutedSession();
  // Runs before the choice below because it calls hooks, which must run on each render, with or
  // without a session.
  const offered = useRatingOffered(info);
  return info && offered ? <RatingForm info={info} /> : <NoSession caption="Session rating" />;
}

/**
 * Whether the session's header offers this form: "Rate session", or "Thanks for your feedback"
 * for a rating given. An address, or the browser's Forward after another user signed in, opens
 * the form for anyone, and the back end refuses the rating of whoever the header offers none.
 */
function useRatingOffered(info: SessionFullInfo | null): boolean {
  const session = info?.session;
  const profile = useProfile();
  // The hook is called even without a session, hence the fallbacks in its arguments; the check
  // after it turns that case into false.
  const action = useSessionAction(session?.id ?? '', {
    mySpeakerSession: !!session && !!profile && isOwnSession(session, profile._speakerId),
    startsAt: Format.toLocalDate(session?.startsAt ?? ''),
    // The agenda decides only among the actions after these two.
    inAgenda: false,
  });
  // A missing session and a service session are refused here, whatever action was computed above.
  if (!session || session.isServiceSession) return false;
  return action === SessionAction.rate || action === SessionAction.thanks;
}

/**
 * Mounted only once a session is there and the form is offered, so its hooks and state can rely on
 * `info` being present.
 */
function RatingForm({ info }: { info: SessionFullInfo }) {
  const { session } = info;
  const goBack = useGoBack();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const { show } = usePopup();
  // The current event wins over the one recorded with the session. With neither, this is null, and
  // both submitting and deleting take their failure path without a request.
  const eventId = useCurrentEventInfo()?.id ?? info.eventId ?? null;
  const stored = useMyRating(session.id);
  // The stored rating until the user changes a scale or the comment: after a reload the form can
  // show before the user's data has been read or downloaded.
  const [own, setOwn] = useState<Omit<Rating, 'sessionId'> | null>(null);
  // Until the first edit this follows the store on each render. The comment falls back to an empty
  // string so that the text field is always a controlled one.
  const shown = own ?? {
    overall: stored.overall,
    speaker: stored.speaker,
    value: stored.value,
    comment: stored.comment ?? '',
  };
  // The first edit copies the whole shown rating and then applies the change, so the untouched
  // scales keep their stored values: stored 4, 3, 0 with five stars tapped for value becomes 4, 3,
  // 5. From then on, later changes in the store no longer show in the form. The updater function
  // makes several edits before a render build on one another.
  const edit = (change: Partial<Omit<Rating, 'sessionId'>>) =>
    setOwn((edited) => ({ ...(edited ?? shown), ...change }));
  // Splits off the comment, leaving in `values` just the three scales; its keys are also the names
  // that `set` accepts.
  const { comment, ...values } = shown;
  // Swaps the scales for the comment editor. The text goes into `own` at each keystroke, so
  // closing the editor has nothing to save.
  const [editing, setEditing] = useState(false);
  // Puts a busy indicator in place of the scales and the comment button; the footer with Submit
  // and Cancel stays.
  const [deleting, setDeleting] = useState(false);
  const conflict = useMyRatingConflict(session.id);
  const postRating = useRequestPostRating();
  const deleteRating = useRequestDeleteRating();

  // The conflict flow, when the form opens and whenever another session conflicts.
  const offered = useRef<number | string | null>(null);
  // The conflicting rating whose deletion the user has said yes to and that runs or has run.
  const accepted = useRef<number | string | null>(null);
  // Only a change of this counter matters, not its value: clearing a ref causes no render, so
  // `submit` raises the counter to make the effect run again.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    // One question per conflict: the effect also runs again when another dependency changes, and
    // must not open a second dialog for the same rating.
    if (!conflict || offered.current === conflict.id) return;
    // Recorded before the first await, so that a rerun while the dialog is open already finds it.
    offered.current = conflict.id;
    const other = conflict;
    void (async () => {
      const remove = await dialog.confirm({
        caption: 'Hey, time traveller!',
        text: [
          `You rated session [[${other.title}]] that took place at the same time!`,
          "Let's keep it fair. Would you like to delete your conflicting rating?",
        ],
      });
      // Declining leaves the form with both ratings untouched: the conflicting one stays, and
      // nothing is posted.
      if (!remove) {
        goBack();
        return;
      }
      // Set before the request starts, which is what lets Submit through while the deletion is
      // still running.
      accepted.current = other.id;
      setDeleting(true);
      const reply = replyDispatch();
      // Without an event id the request is skipped and `ok` is false, the same as a refused
      // deletion.
      const ok = eventId !== null && (await deleteRating(eventId, other.id));
      // Holds the busy indicator for one more second after the answer, so a quick reply doesn't
      // make it merely flash. The store hears of the deletion only after this delay.
      setTimeout(() => {
        setDeleting(false);
        if (ok) {
          void dialog.message({
            caption: 'Time paradox resolved',
            text: `Your rating for [[${other.title}]] has been deleted.`,
          });
          // Dispatched only after the back end has confirmed, so a failed deletion leaves the
          // rating in the store.
          reply(PrivateEventActions.deleteRating(other.id));
        } else {
          // Forgets both the question and the consent, so a later Submit asks again instead of
          // treating the conflict as settled.
          offered.current = null;
          accepted.current = null;
          // Only its OK closes the form: a message dismissed beside it leaves the form open.
          show(<PopupMessage messageInfo={DELETE_FAILED} onClose={goBack} />);
        }
      }, 1000);
    })();
  }, [conflict, asked, dialog, show, goBack, deleteRating, replyDispatch, eventId]);

  // Hiding the keyboard ends the editing just as OK does.
  useKeyboardHeight((height) => {
    if (height === 0) setEditing(false);
  });

  // Zero means a scale not rated, and tapping the lit top star brings it back to zero, so Submit
  // can become disabled again. The comment isn't required.
  const complete = values.overall > 0 && values.speaker > 0 && values.value > 0;
  const submit = async () => {
    // A rating that overlaps one kept meanwhile is never sent: the conflict is asked about again;
    // the one whose deletion the user has accepted is not asked about twice (Submit is sent while
    // it runs).
    if (conflict && conflict.id !== accepted.current) {
      // Must be cleared before the effect reruns, or its check for an already offered conflict
      // would return at once and no question would appear.
      offered.current = null;
      setAsked((n) => n + 1);
      return;
    }
    // The same object is posted and then dispatched, so the store receives exactly what was sent.
    const rating: Rating = { sessionId: session.id, ...values, comment };
    const reply = replyDispatch();
    const ok = eventId !== null && (await postRating(eventId, session.id, rating));
    // The store is updated before the form closes, and only after a successful post.
    if (ok) {
      reply(PrivateEventActions.rate(rating));
      goBack();
    } else {
      void dialog.message(SUBMIT_FAILED);
    }
  };

  const start = Format.toLocalDate(session.startsAt);
  // The window as it is now: after a rotation the page's buttons still fit in it.
  const { width } = useWindowDimensions();
  // Makes the handler for one scale: `set('speaker')` called with 4 edits only `speaker` to 4.
  const set = (key: keyof typeof values) => (stars: number) => edit({ [key]: stars });

  return (
    <View style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}>
      <HeaderSimple caption="Session feedback" closeButtonType="back" />
      {editing ? (
        <View style={styles.editor}>
          <Text style={styles.centred}>Tell us what you think about</Text>
          <Text style={[TextStyles.bold, styles.centred]}>{session.title}</Text>
          <TextInput
            autoFocus
            multiline
            numberOfLines={8}
            value={comment}
            maxLength={MAX_RATING_COMMENT_LENGTH}
            onChangeText={(text) => edit({ comment: text })}
            accessibilityLabel="Comment"
            style={[
              styles.comment,
              { color: GlobalTheme.input.text, backgroundColor: GlobalTheme.input.background },
            ]}
          />
          <View style={styles.editorButtons}>
            <Button
              title="Clear"
              icon="trash-can"
              size={TextSize.medium}
              color={GlobalTheme.button.secondary}
              onPress={() => edit({ comment: '' })}
            />
            <Button
              title="OK"
              icon="check"
              size={TextSize.medium}
              onPress={() => setEditing(false)}
            />
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text numberOfLines={3} style={[TextStyles.h3, styles.centred]}>
            {session.title}
          </Text>
          <Text style={[styles.centred, styles.when]}>
            {`${Format.fullDateWithoutYear(start)}, at ${Format.shortTime(start)}, by ${speakersCaption(info.speakers)}`}
          </Text>
          {deleting ? (
            <View style={styles.busy}>
              <BusyIndicator size={180} />
              <Text style={styles.centred}>Resolving time paradox...</Text>
            </View>
          ) : (
            <>
              <StarRating
                caption="Overall rating"
                rating={values.overall}
                update={set('overall')}
              />
              <StarRating caption="Speaker" rating={values.speaker} update={set('speaker')} />
              <StarRating caption="Session value" rating={values.value} update={set('value')} />
              <View style={styles.commentButton}>
                <Button
                  title="Comment"
                  icon="pen"
                  width={width / 2}
                  color={comment ? GlobalTheme.button.secondary : GlobalTheme.button.subordinate}
                  onPress={() => setEditing(true)}
                />
              </View>
            </>
          )}
        </ScrollView>
      )}
      <CommandFooter height={90}>
        <Button
          title="Submit"
          icon="check"
          width={width * 0.4}
          disabled={!complete}
          onPress={() => void submit()}
        />
        <Button
          title="Cancel"
          icon="xmark"
          width={width * 0.4}
          color={GlobalTheme.button.secondary}
          onPress={goBack}
        />
      </CommandFooter>
    </View>
  );
}

/**
 * The comment field's minimum height is 8 * 20 = 160, in step with its eight lines. The bottom
 * padding of 140 is more than the footer's height of 90, so the last button can scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, paddingBottom: 140 },
  centred: { textAlign: 'center' },
  when: { marginTop: 8, marginBottom: 16 },
  busy: { alignItems: 'center', marginTop: 60 },
  commentButton: { alignItems: 'center', marginTop: 16 },
  editor: { padding: 24, gap: 8 },
  comment: { minHeight: 8 * 20, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
  editorButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
