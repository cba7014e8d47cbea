import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRefreshPrivateEventState } from '@/monitors/timestamps/privateEventDownload';
import { useRequestScanLead, LeadScanResult } from '@/people/leads/leadRequests';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import { lightProfileTexts } from '@/store/contacts/lightProfileToPerson';
import { loadTransliterationFor } from '@/lib/transliterate';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { useHasPrivateEventState } from '@/store/timestamps/timestampsSelectors';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties, type LottieDescriptor } from '@/ui/animation/Lotties';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { scannersOpen } from './openScanners';

export interface ScanResolverLeadCaptureProps {
  qrCode: string;
  /** The scan is over: the scanner may close. */
  resolve: () => void;
}

type Page = 'busy' | 'self' | 'invalid';

/**
 * Sends the scanned text once and acts on the answer: a new lead joins the list, a known one or a
 * failure is told in a message over the screen below, one's own badge and a code that is no badge
 * get a page of their own.
 */
export function ScanResolverLeadCapture({ qrCode, resolve }: ScanResolverLeadCaptureProps) {
  const scan = useRequestScanLead();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const refresh = useRefreshPrivateEventState();
  const pair = useHasPrivateEventState();
  const [page, setPage] = useState<Page>('busy');
  const sent = useRef(false);
  const latest = useRef({ scan, replyDispatch, dialog, resolve, refresh, pair });
  latest.current = { scan, replyDispatch, dialog, resolve, refresh, pair };
  // Whether this scanner is still open: a reply that comes after it closed still keeps its lead
  // and tells a known badge or a failure over the screen below, but closes nothing (the user has
  // left it) and speaks over no scanner opened since.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const { scan: send, replyDispatch: sentFor, pair: sentPair } = latest.current;
    // The lead is kept for the user who scanned it, whatever the scanner shows meanwhile.
    const act = sentFor();
    void send(qrCode).then(async ({ status, profile }) => {
      if (status === LeadScanResult.ok && profile) {
        // The lead is kept with its texts' Latin forms: the library that writes some of them is
        // fetched first where they need it.
        await loadTransliterationFor(lightProfileTexts(profile)).catch(() => undefined);
      }
      const { dialog: tell, resolve: resolveScan, refresh: download } = latest.current;
      if (status === LeadScanResult.duplicate) {
        // The back end has the lead, but the list may not (it was scanned on another device of
        // the account, or the 200 of an earlier scan was lost): the user's private data comes
        // at once, not with the next poll.
        void download(sentPair);
      }
      const done = () => {
        if (open.current) resolveScan();
      };
      if (status === LeadScanResult.ok && profile) {
        act(ContactsActions.scan(qrCode, profile));
        done();
      } else if (!open.current && scannersOpen() > 0) {
        return;
      } else if (status === LeadScanResult.duplicate) {
        void tell.message({
          caption: 'Been there, done that',
          text: "You have aready scanned that badge. Check it, it's right there in your list!",
        });
        done();
      } else if (status === LeadScanResult.self || status === LeadScanResult.invalid) {
        // Pages of the scanner itself: a closed one shows neither.
        if (open.current) setPage(status === LeadScanResult.self ? 'self' : 'invalid');
      } else {
        void tell.message({
          caption: 'Uh, oh!',
          text: 'Something went wrong while communicating with the back end. Please try again later.',
        });
        done();
      }
    });
  }, [qrCode]);

  if (page === 'self') {
    return (
      <Outcome
        lottie={Lotties.emojiSelfie}
        title="Yep. That's you."
        text="Now that you know that this stuff works, how about scanning some other badges?"
        button="Sure, let's do it"
        onPress={resolve}
      />
    );
  }
  if (page === 'invalid') {
    return (
      <Outcome
        lottie={Lotties.emojiSad}
        title="Nope, that didn't work"
        text="Are you sure that was a badge? We don't think it was..."
        button="Let me try again"
        onPress={resolve}
      />
    );
  }
  return <BusyIndicator />;
}

function Outcome(props: {
  lottie: LottieDescriptor;
  title: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="scan-outcome">
      <Lottie lottie={props.lottie} style={{ width: width / 2, height: width / 2 }} />
      <Text style={styles.title} accessibilityRole="header">
        {props.title}
      </Text>
      <Text style={styles.text}>{props.text}</Text>
      <Button title={props.button} icon="thumbs-up" width={width / 2} onPress={props.onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: TextSize.h3, fontWeight: 'bold' },
  text: { textAlign: 'center' },
});
