/*
 * Shows the user's leads of the current event as a searchable list, or a page that invites a first
 * scan when there are none. The screen owns the query: the header sets it through the search
 * context, useFilteredLeads narrows the leads by it and the list receives both. The list's float
 * button and the empty page's button open the same scanner route through useOpenScanner. The
 * header's menu asks the back end to mail the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScannerType } from '@/people/scanner/ScannerType';
import type { LeadRecord } from '@/store/contacts/ContactsState';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Background } from '@/ui/Background';
import { Button } from '@/ui/Button';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { SearchableHeader } from '@/ui/headers/SearchableHeader';
import { SearchHeaderContextProvider } from '@/ui/headers/SearchHeaderContext';
import { useDialog } from '@/ui/popup/useDialog';
import { FastScrollList } from '@/ui/scroll/FastScrollList';
import type { PanContext } from '@/ui/scroll/usePanScroll';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { LEAD_ROW_HEIGHT, LeadCaptureFlatListBar } from './LeadCaptureFlatListBar';
import { useRequestSendLeads } from './leadRequests';
import { PanAwareFloatButton } from './PanAwareFloatButton';
import { useFilteredLeads } from './useFilteredLeads';

// The first two come up three times in ten each.
const EMPTY_TITLES = [
  'Did you meet anybody?',
  'No contacts yet?',
  'Did you meet anybody?',
  'No contacts yet?',
  'Did you meet anybody?',
  'No contacts yet?',
  'Build your network...',
  'Unlock opportunities: Scan badges!',
  'Turn badges into connections!',
  'Scan, connect, succeed!',
];

/** One of the empty list's titles, each entry as likely as the others. */
export function pickEmptyTitle(random: () => number = Math.random): string {
  // A draw of 0.35 gives floor(3.5) = 3, the fourth entry. Math.min matters for a passed `random`
  // that returns exactly 1, which would otherwise index past the end; Math.random stays below 1.
  return EMPTY_TITLES[
    Math.min(EMPTY_TITLES.length - 1, Math.floor(random() * EMPTY_TITLES.length))
  ];
}

/**
 * These helpers and listProps live outside the components, so the list gets the same references on
 * each render.
 */
const keyOf = (lead: LeadRecord) => lead._appId;
const renderRow = (lead: LeadRecord) => <LeadCaptureFlatListBar lead={lead} />;
const labelOf = (lead: LeadRecord) => lead.name;
const listProps = { maxToRenderPerBatch: 15, windowSize: 5 };

function useOpenScanner() {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.navigate('Scanner', { type: ScannerType.leadCapture }),
    [navigation],
  );
}

function LeadList({ leads, query }: { leads: LeadRecord[]; query: string }) {
  const openScanner = useOpenScanner();
  // The list passes its scroll state to the overlay, and the button fades by it. The callback
  // stays the same until the navigation object changes.
  const scanButton = useCallback(
    (pan: PanContext) => (
      <PanAwareFloatButton
        pan={pan}
        icon="id-card"
        accessibilityLabel="Scan a badge"
        onPress={openScanner}
      />
    ),
    [openScanner],
  );
  // The row height comes from the module that draws the rows, so the list's arithmetic and the
  // drawn rows stay in step.
  return (
    <FastScrollList
      testID="leads-list"
      data={leads}
      keyOf={keyOf}
      renderRow={renderRow}
      rowHeight={LEAD_ROW_HEIGHT}
      labelOf={labelOf}
      flatListProps={listProps}
      scrollToTopOn={query}
      overlay={scanButton}
    />
  );
}

/**
 * Brings its own close button, since the header with the back button is not rendered beside it.
 * The title is drawn during render, so a new render can show another one.
 */
function NoLeads() {
  // Sizes follow the window: at a width of 400 the animation is 247.2 square and the button 200
  // wide.
  const { width } = useWindowDimensions();
  const openScanner = useOpenScanner();
  return (
    <View style={styles.fill}>
      <View style={styles.centre} testID="leads-empty">
        <Lottie lottie={Lotties.scanQr} style={{ width: width * 0.618, height: width * 0.618 }} />
        <Text style={styles.title} accessibilityRole="header">
          {pickEmptyTitle()}
        </Text>
        <Text style={styles.text}>
          Do you know that you can scan badges of people you meet? When you do, their names will
          show in this page.
        </Text>
        <Text style={styles.text}>You can even export the list, how cool is that?</Text>
        <Button title="Scan a badge" icon="id-card" width={width / 2} onPress={openScanner} />
      </View>
      <FloatingCloseButton />
    </View>
  );
}

/** Route "LeadCapture": the user's leads of the current event, searchable, and the scanner. */
export function LeadCaptureScreen() {
  // Starts empty, which lists all leads and lets the empty page appear if there are none.
  const [query, setQuery] = useState('');
  const leads = useFilteredLeads(query);
  const sendLeads = useRequestSendLeads();
  const dialog = useDialog();
  const menu = useCallback(
    () => [
      {
        caption: 'Send by e-mail',
        icon: 'envelope' as const,
        onPress: async () => {
          // A failed request ends here without a message; only success is announced.
          if (!(await sendLeads())) return;
          await dialog.message({
            caption: 'Done.',
            text: 'The list is on its way to your mailbox. Check your mail, and good luck building your network!',
          });
        },
      },
    ],
    [sendLeads, dialog],
  );
  // The empty page needs both no leads and an empty query. A search without a match also gives no
  // leads, but it must keep the header mounted: testing the leads alone would take the search
  // field away in the middle of a search.
  return (
    <View style={styles.fill} testID="lead-capture-screen">
      <Background>
        {leads.length > 0 || query !== '' ? (
          <SearchHeaderContextProvider runSearch={setQuery}>
            <SearchableHeader closeButtonType="back" searchForSubstring="person" menu={menu} />
            <LeadList leads={leads} query={query} />
          </SearchHeaderContextProvider>
        ) : (
          <NoLeads />
        )}
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: TextSize.h2, fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
});
