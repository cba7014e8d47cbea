/*
 * Walks a sponsor through choosing a party size, day, start, table type and area, then posts the
 * booking. The choices live in the wizard's state, while what is on offer is filtered again from
 * the store's slots on each render, so a download can change the offer under choices already made.
 * Two states steer the display: `step` picks the question within the setup page, and `stage` picks
 * between that page, the wait, the success and the failure. Confirming checks the choices against
 * the current offer before anything is sent, and a booking the backend returns is added to the
 * store.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WizardIndicator } from '@/account/setup/WizardIndicator';
import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { PAGE_GUARDS_DOUBLE_TAPS } from '@/platform/doubleTapGuard';
import { platform } from '@/platform/platform';
import { useNavigateToBookingArea } from '@/schedule/useFloorPlan';
import { useAllBookingSlots, useFreeBookingSlots } from '@/store/bookings/bookingSelectors';
import {
  useCurrentEventInfo,
  useMySponsorType,
} from '@/store/conference/selectors/conferenceSelectors';
import { BookingActions } from '@/store/conference/ConferenceActions';
import type { Booking, BookingArea, BookingResource } from '@/store/conference/types';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button, type ColorPair } from '@/ui/Button';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useGoBack } from '@/ui/useGoBack';

import { bookingPost } from './bookingRequests';
import { SPONSORS_ONLY } from './noBooking';
import { filterResources, filterSlots } from './filterSlots';
import { NumberSelector } from './NumberSelector';

/**
 * A confirmation goes from "SettingUp" through "Booking" to "Booked" or "Failed", or straight to
 * "Failed" when the choice is no longer on offer. Nothing leads back to "SettingUp": a new try
 * needs the screen opened again.
 */
type Stage = 'SettingUp' | 'Booking' | 'Booked' | 'Failed';

/**
 * Indexed by `step`, so the order is a contract: the branches that build `content`, the
 * `nextEnabled` list and the numbers passed to `setStep` all count on it. A step added or moved
 * here has to be changed there too.
 */
const CAPTIONS = [
  'How many people?',
  'Which day?',
  'Pick a time slot',
  'Choose table type',
  'Choose area',
  'Confirm your booking',
];
const LAST_STEP = CAPTIONS.length - 1;

/**
 * A choice moves the wizard on in its own tap and puts the next step's buttons under the finger:
 * the second tap of a double tap, which comes within this, presses none of them. Else a double
 * tap on a table type or an area would confirm a booking from a summary never seen.
 */
export const DOUBLE_TAP_MS = 350;

/**
 * The day is a date without a time, so midnight is appended to make a full local date-time before
 * formatting.
 */
const dayLabel = (day: string) => Format.fullDateWithoutYear(Format.toLocalDate(`${day}T00:00:00`));

export interface BookingAreaButtonProps {
  area: BookingArea;
  color: ColorPair;
  onPress: () => void;
}

/** An area's button; a long press shows where the area is on the floor maps. */
export function BookingAreaButton({ area, color, onPress }: BookingAreaButtonProps) {
  // Falsy when there is no place to show for this area; the long press then explains that in a
  // dialog instead of navigating.
  const showArea = useNavigateToBookingArea(area);
  const dialog = useDialog();
  return (
    <Button
      title={area.description ?? ''}
      color={color}
      width="75%"
      onPress={onPress}
      onLongPress={() => {
        if (showArea) showArea();
        else {
          void dialog.message({
            caption: 'We are sorry...',
            text: 'This booking area is not marked on our floor maps.',
          });
        }
      }}
    />
  );
}

/** Route "RequestBooking": the six steps to request one table at one start time; a sponsor's only. */
export function RequestTableBookingScreen() {
  // The check sits outside `Wizard`, so a user who stops being a sponsor while it is open unmounts
  // it, and the choices made so far go with it.
  const sponsor = useMySponsorType() !== null;
  return sponsor ? <Wizard /> : <NotAvailableScreen caption="Book a table" text={SPONSORS_ONLY} />;
}

function Wizard() {
  const sponsorType = useMySponsorType() ?? undefined;
  const free = useFreeBookingSlots();
  const all = useAllBookingSlots();
  const event = useCurrentEventInfo();
  const replyDispatch = useReplyDispatch();
  const goBack = useGoBack();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();

  // Starts at the selector's `minValue` of 2, so the first step is already answered and "Next" is
  // enabled at once.
  const [people, setPeople] = useState(2);
  const [day, setDay] = useState('');
  const [start, setStart] = useState('');
  // Kept as a whole object for the summary's texts, but compared by `id`, since a download may
  // bring new objects for the same table type.
  const [resource, setResource] = useState<BookingResource>();
  const [area, setArea] = useState<BookingArea>();
  const [step, showStep] = useState(0);
  const [stage, setStage] = useState<Stage>('SettingUp');
  const [created, setCreated] = useState<Booking>();
  // Minus infinity makes the first step count as settled from the start: now minus it is infinite,
  // which passes the threshold. A ref serves because handlers read it at the time of the press and
  // no redraw depends on it.
  const stepShownAt = useRef(Number.NEGATIVE_INFINITY);
  // The one way to change the step: calling `showStep` directly would leave the old time in place,
  // and a double tap's second tap would get through to the new step.
  const setStep = (next: number) => {
    stepShownAt.current = platform().clock.now();
    showStep(next);
  };
  // A press on the step's own buttons, taken only once the step has been on screen a moment. The
  // browser, whose clicks count the taps of a double tap, drops such a tap for the whole page.
  const settled = (press: () => void) => (): void => {
    // For a step shown at 1000 ms, a press at 1200 has waited 200 ms and is dropped, while one at
    // 1350 has waited exactly 350 ms and is taken.
    const looked = platform().clock.now() - stepShownAt.current >= DOUBLE_TAP_MS;
    if (looked || PAGE_GUARDS_DOUBLE_TAPS) press();
  };

  // Two filtered views for the same party: `fittingFree` decides what may be chosen and confirmed,
  // `fitting` lists the start times to draw, including those that are taken.
  const fittingFree = filterSlots(free, people, sponsorType);
  const fitting = filterSlots(all, people, sponsorType);
  // Depends on the day and start chosen, so the table types and the areas listed under them change
  // when either does.
  const offer = filterResources(fittingFree, day, start, sponsorType);
  // Empty while no table type is chosen, and also when the chosen type has no area left at this
  // day and start.
  const offeredAreas = resource ? (offer.areas[resource.id] ?? []) : [];

  // Only the party size clears anything: it narrows the offer, so the table type and area go.
  // A day, a start or a table type clears nothing, so earlier choices stay chosen.
  const choosePeople = (value: number) => {
    setPeople(value);
    setResource(undefined);
    setArea(undefined);
  };
  const chooseDay = (value: string) => {
    setDay(value);
    setStep(2);
  };
  const chooseStart = (value: string) => {
    setStart(value);
    setStep(3);
  };
  // Reads the areas by `value.id` rather than from `offeredAreas`, which in this render still
  // belongs to the previously chosen type.
  const chooseResource = (value: BookingResource) => {
    const areas = offer.areas[value.id] ?? [];
    setResource(value);
    // A single area is no choice, so it is taken and the wizard jumps from step 3 to the summary,
    // step 5. "Back" from there still leads to the area step, where that area shows as chosen.
    if (areas.length === 1) {
      setArea(areas[0]);
      setStep(5);
    } else setStep(4);
  };

  // A guard of ours: since choices stay, the confirmation may hold one that the offer no longer
  // has (another day's start, another type's area, a slot taken meanwhile). Such a request is
  // not sent; the failed page shows at once.
  const stillFree =
    !!resource &&
    !!area &&
    (fittingFree.days[day] ?? []).includes(start) &&
    offeredAreas.some((a) => a.id === area.id);

  const confirm = async () => {
    // Tested at the press against the slots of the latest render. A slot taken since the last
    // download still passes here; the backend's answer then decides.
    if (!stillFree || !area || !resource) {
      setStage('Failed');
      return;
    }
    // The request carries the start both as its label and as minutes of the day: "16:30" goes with
    // 16 × 60 + 30 = 990.
    const minutes = fittingFree.slotTimestampMap[start];
    setStage('Booking');
    const reply = replyDispatch();
    const result = await bookingPost(event?.id, area.id, resource.id, day, start, minutes);
    // Either an undefined or a numeric result means that no booking was made, and both end on the
    // same failure page. What remains is the created booking.
    if (result === undefined || typeof result === 'number') {
      setStage('Failed');
      return;
    }
    setCreated(result);
    setStage('Booked');
    // Puts the new booking among the user's own in the store, without waiting for the next
    // download.
    reply(BookingActions.add(result));
  };

  const chosen = (isChosen: boolean): ColorPair =>
    isChosen ? GlobalTheme.button.success : GlobalTheme.button.primary;
  const wide = width * 0.75;

  // Asks whether a choice exists, not whether it is still offered; `stillFree` covers that on
  // confirming. After a change of party size the day and start are still set, so "Next" passes
  // steps 0 to 2 and stops at 3, where the table type was cleared. The summary's entry is false
  // because no step follows it.
  const nextEnabled = [true, !!day, !!start, !!resource, !!area, false][step];
  let content: ReactNode;
  if (step === 0) {
    // The selector is mounted afresh on each return to this step and starts from `people`, so the
    // number chosen earlier is shown again.
    content = (
      <NumberSelector
        value={people}
        minValue={2}
        maxValue={free.maxCapacity}
        onChange={choosePeople}
      />
    );
  } else if (step === 1) {
    // The days come from `free`, before the party size is applied; the fit counts from the start
    // times on.
    content = Object.keys(free.days).map((d) => (
      <Button
        key={d}
        title={dayLabel(d)}
        width={wide}
        color={chosen(d === day)}
        onPress={settled(() => chooseDay(d))}
      />
    ));
  } else if (step === 2) {
    // Times are drawn from `fitting` and enabled from this list: with 16:00 and 16:30 fitting but
    // only 16:30 free, 16:00 is shown disabled rather than left out.
    const freeLabels = fittingFree.days[day] ?? [];
    content = (
      <View style={styles.times}>
        {(fitting.days[day] ?? []).map((label) => (
          <Button
            key={label}
            title={label}
            width={75}
            size={TextSize.medium}
            color={chosen(label === start)}
            disabled={!freeLabels.includes(label)}
            onPress={settled(() => chooseStart(label))}
          />
        ))}
      </View>
    );
  } else if (step === 3) {
    // No type is listed until the day and start have a match in the offer, so these buttons can
    // change while the step is open if a download arrives.
    content = offer.resources.map((r) => (
      <Button
        key={r.id}
        title={r.description}
        width={wide}
        color={chosen(r.id === resource?.id)}
        onPress={settled(() => chooseResource(r))}
      />
    ));
  } else if (step === 4) {
    content = (
      <>
        <Text style={styles.hint}>(press to select, press and hold to see location)</Text>
        {offeredAreas.map((a) => (
          <BookingAreaButton
            key={a.id}
            area={a}
            color={chosen(a.id === area?.id)}
            onPress={settled(() => {
              setArea(a);
              setStep(5);
            })}
          />
        ))}
      </>
    );
  } else {
    // Shows the stored choices as they are, even if the offer has dropped one meanwhile; the
    // button stays pressable and `confirm` makes the check.
    content = (
      <View style={styles.summary} testID="booking-summary">
        <Text style={styles.centred}>
          {day ? dayLabel(day) : ''} at {start}
        </Text>
        <Text style={styles.centred}>{resource?.description}</Text>
        <Text style={styles.centred}>
          {area?.description}, {area?.location}
        </Text>
        <Text style={styles.centred}>({area?.location})</Text>
        <Button
          title="Confirm your booking"
          width={wide}
          onPress={settled(() => void confirm())}
          style={styles.confirm}
        />
      </View>
    );
  }

  // The stages exclude one another, so one block shows at a time, while the close button stays
  // available in all of them. "Back" and "Next" are not wrapped in `settled`, so quick taps on
  // them walk several steps.
  return (
    <Screen>
      {stage === 'SettingUp' && (
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.step}>Step {step + 1}</Text>
          <Text style={styles.caption} accessibilityRole="header">
            {CAPTIONS[step]}
          </Text>
          <View style={styles.choices} testID="booking-choices">
            {content}
          </View>
          <View style={styles.navigation}>
            <Button
              title="Back"
              icon="arrow-left"
              color={GlobalTheme.button.secondary}
              disabled={step === 0}
              onPress={() => setStep(Math.max(0, step - 1))}
            />
            <Button
              title="Next"
              icon="arrow-right"
              color={GlobalTheme.button.secondary}
              disabled={!nextEnabled}
              onPress={() => setStep(Math.min(LAST_STEP, step + 1))}
            />
          </View>
          <WizardIndicator count={CAPTIONS.length} current={step} />
        </ScrollView>
      )}
      {stage === 'Booking' && (
        <View style={styles.middle}>
          <BusyIndicator />
        </View>
      )}
      {stage === 'Booked' && (
        <View style={styles.middle} testID="booking-booked">
          <Lottie lottie={Lotties.calendarAdd} style={{ width: width / 2, height: width / 2 }} />
          <Text style={styles.title}>That&apos;s it!</Text>
          <Text style={styles.centred}>We are happy to confirm your booking. See you soon!</Text>
          <Button
            title="Manage booking"
            icon="calendar-edit"
            // Wide enough for its title, which the default width cuts short.
            width={width / 2}
            onPress={() => {
              // The manage screen lives in the Home tab's stack, below this root-level wizard.
              goBack();
              // The booking is set before the stage turns to "Booked".
              if (!created) return;
              // Names the path from the root route down through the tab's stack, because the
              // manage screen cannot be addressed by its own name from the root level.
              navigation.navigate('Root', {
                screen: 'HomeStack',
                params: { screen: 'ManageBooking', params: { booking: created } },
              });
            }}
          />
          <Button title="Go back" icon="calendar-edit" width={width / 2} onPress={goBack} />
        </View>
      )}
      {stage === 'Failed' && (
        <View style={styles.middle} testID="booking-failed">
          <Lottie lottie={Lotties.emojiSad} style={{ width: width / 2, height: width / 2 }} />
          <Text style={styles.title}>Uh-oh!</Text>
          <Text style={styles.centred}>
            We are sorry, but we could not book this slot for you. Somebody has simply been faster.
          </Text>
          <Text style={styles.centred}>
            Don&apos;t worry, though. Just try again and choose another slot or another table type.
          </Text>
          <Button title="Go back" icon="arrow-left" onPress={goBack} />
        </View>
      )}
      <FloatingCloseButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 72, paddingBottom: 32, gap: 12 },
  step: { fontSize: TextSize.medium },
  caption: { fontSize: TextSize.h2, fontWeight: 'bold', textAlign: 'center' },
  choices: { alignItems: 'center', gap: 10, marginVertical: 12, alignSelf: 'stretch' },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  hint: { fontSize: TextSize.small, textAlign: 'center' },
  summary: { alignItems: 'center', gap: 6 },
  confirm: { marginTop: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  navigation: { flexDirection: 'row', gap: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: TextSize.h2, fontWeight: 'bold' },
});
