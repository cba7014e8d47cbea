/*
 * Shows one scanned lead, lets the user edit its comment and deletes it. LeadScreen first checks
 * that the route's lead is among the user's own and only then mounts OwnLead. There `comment` is
 * the field's text and `saved` the last text known to be stored; Update is enabled while they
 * differ. Saving and deleting ask the back end first and change the store only when it agrees,
 * while a refusal shows FAILED and leaves the store as it was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { MAX_LEAD_COMMENT_LENGTH } from '@/api/contract';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { LeadRecord } from '@/store/contacts/ContactsState';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import { usePersonFromRedux } from '@/store/people/peopleSelectors';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { useAppSelector } from '@/store/useAppSelector';
import { useGoBack } from '@/ui/useGoBack';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useRequestDeleteLead, useRequestUpdateLeadComment } from './leadRequests';
import { textOf } from '@/lib/textOf';

export type LeadParams = { lead: LeadRecord };

const FAILED = {
  caption: 'Uh-oh!',
  text: 'Something went wrong on our end, please retry later.',
};
/**
 * Sets both the field's line count and its height: lines × font size × 1.35, plus 24 for the
 * padding of 12 above and below. A font size of 16 would give 172.8 + 24 = 196.8.
 */
const COMMENT_LINES = 8;

/** Route "Lead" {lead}: one scanned badge, with its comment, its profile and its deletion. */
export function LeadScreen() {
  const route = useRoute<RouteProp<{ Lead: LeadParams }, 'Lead'>>();
  const { lead } = route.params;
  // The browser's history restores the routes it recorded, records and all: after a sign-out its
  // Forward could show the next user of the device the last one's lead and comment. A lead that is
  // none of the signed-in user's leads is not shown.
  const own = useAppSelector(
    (state) =>
      !!state.conference._private?.scannedContacts?.some(
        (contact) => contact?._appId === lead._appId,
      ) || Object.values(state.contacts.contactsLight).some((person) => person?.id === lead._appId),
  );
  // Either source is enough: a lead known only from the device's scans passes by the second test.
  // The header stays, so the user can still go back.
  if (!own) {
    return (
      <Screen>
        <HeaderSimple caption="Scanned badge" closeButtonType="back" />
      </Screen>
    );
  }
  // A component of its own, so the comment's state and the request hooks exist only for a lead
  // that passed the check.
  return <OwnLead lead={lead} />;
}

function OwnLead({ lead }: { lead: LeadRecord }) {
  const navigation = useNavigation();
  const goBack = useGoBack();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const person = usePersonFromRedux(lead._appId);
  const deleteLead = useRequestDeleteLead();
  const updateComment = useRequestUpdateLeadComment();
  const [comment, setComment] = useState(textOf(lead.comment));
  // Starts equal to `comment`, which leaves Update disabled until the user types.
  const [saved, setSaved] = useState(textOf(lead.comment));
  const [editing, setEditing] = useState(false);
  // The comment the back end's list holds now. Opened from a list read from the device's copy (at
  // a start, before the back end's arrives), the screen would otherwise keep an older comment, and
  // Update would write it back over the newer one. A comment the user has not touched follows it.
  const held = useAppSelector((state) => {
    const own = state.conference._private?.scannedContacts?.find(
      (contact) => contact?._appId === lead._appId,
    );
    // null says that the back end's list lacks the lead and is ignored below; an empty text says
    // that the lead is there without a comment, and is followed.
    return own ? textOf(own.comment) : null;
  });
  // The list's comment as last taken over. It starts at the present one, so only later changes
  // count.
  const [heard, setHeard] = useState(held);
  // State is set during render, so React renders again before the outdated text is shown. setHeard
  // makes the condition false the next time, which ends the repetition.
  if (held !== null && held !== heard) {
    setHeard(held);
    // With "met at lunch" in both `comment` and `saved`, a new "call back" replaces both. If the
    // user has typed "my own note", only `saved` moves to "call back", and Update stays enabled.
    if (comment === saved) setComment(held);
    setSaved(held);
  }

  const remove = async () => {
    const yes = await dialog.confirm({
      text: 'Are you sure you want to delete this person from the list of your scanned conference contacts?',
    });
    if (!yes) return;
    const reply = replyDispatch();
    if (await deleteLead(lead._appId)) {
      // Without the lead in the store, LeadScreen falls back to its bare header until goBack
      // leaves the route.
      reply(ContactsActions.delete(lead._appId));
      goBack();
    } else {
      await dialog.message(FAILED);
    }
  };

  const save = async () => {
    // The same text goes to the request, the store and `saved`. Characters typed while the request
    // is pending are not in it, so they leave Update enabled afterwards.
    const text = comment;
    const reply = replyDispatch();
    if (await updateComment(lead._appId, text)) {
      // The details go along because a lead scanned on this device may not be in the store's copy
      // of the back end's list yet, and the comment needs a record there.
      const { _appId, name, jobTitle, company, country } = lead;
      reply(ContactsActions.comment(_appId, text, { _appId, name, jobTitle, company, country }));
      setSaved(text);
    } else {
      await dialog.message(FAILED);
    }
  };

  // Built at each call: the profile entry appears once the directory holds the person, even if
  // that happens while the screen is open.
  const menu = (): MenuItemInfo[] => [
    ...(person
      ? [
          {
            caption: 'View full profile',
            icon: 'user' as const,
            onPress: () => navigation.navigate('Person', { person }),
          },
        ]
      : []),
    { caption: 'Delete', icon: 'trash', onPress: () => remove() },
  ];

  // Leaving the field brings the details back above it and moves Update down. The button therefore
  // acts on pressIn and does not depend on where the finger is lifted.
  return (
    <Screen>
      <HeaderSimple caption="Scanned badge" closeButtonType="back" menu={menu} />
      <ScrollView contentContainerStyle={styles.page} testID="lead-screen">
        {editing ? null : (
          <View style={styles.details}>
            <Text style={styles.name} accessibilityRole="header">
              {textOf(lead.name)}
            </Text>
            <Text>{textOf(lead.jobTitle)}</Text>
            <Text>{textOf(lead.company)}</Text>
            <Text>{textOf(lead.country)}</Text>
          </View>
        )}
        <TextInput
          accessibilityLabel="Comment"
          multiline
          numberOfLines={COMMENT_LINES}
          value={comment}
          maxLength={MAX_LEAD_COMMENT_LENGTH}
          onChangeText={setComment}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
          placeholderTextColor={GlobalTheme.input.placeholder}
          style={[
            styles.comment,
            {
              height: COMMENT_LINES * TextSize.normal * 1.35 + 24,
              backgroundColor: GlobalTheme.input.background,
              color: GlobalTheme.input.text,
            },
          ]}
        />
        <Button
          title="Update"
          width={160}
          disabled={comment === saved}
          onPressIn={() => void save()}
          style={styles.update}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  details: { gap: 4 },
  name: { fontSize: TextSize.h3, fontWeight: 'bold' },
  comment: {
    textAlignVertical: 'top',
    padding: 12,
    borderRadius: 8,
    fontSize: TextSize.normal,
  },
  update: { alignSelf: 'center' },
});
