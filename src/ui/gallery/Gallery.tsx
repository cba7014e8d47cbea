/*
 * Lays out samples of the shared controls on one scrolling page, for checking them by eye and from
 * tests. The outer component makes sure a popup layer exists, and the inner one holds the state
 * and opens dialogs through that layer. Button presses and dialog results end in one answer line,
 * so the effect of an action can be read on the page itself. Colours come from the global theme at
 * each render.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Background } from '../Background';
import { BulletList } from '../BulletList';
import { Button } from '../Button';
import { HeaderSimple } from '../headers/HeaderSimple';
import { HomeSectionCaption } from '../HomeSectionCaption';
import { InfoCaption } from '../InfoCaption';
import { NO_POPUP_LAYER, usePopup } from '../popup/PopupContext';
import { PopupContextProvider } from '../popup/PopupContextProvider';
import { useDialog } from '../popup/useDialog';
import { Separator } from '../Separator';
import { SwitchWithLabel } from '../SwitchWithLabel';
import { Text } from '../Text';
import { TextSize } from '../TextSize';

/**
 * A development page that shows the shared controls in the current scheme; `children` (controls
 * of the layers above) come at its end.
 */
export function Gallery({ children }: { children?: ReactNode }) {
  // Rendered on its own, it brings a popup layer so that its dialogs can show.
  return usePopup() === NO_POPUP_LAYER ? (
    <PopupContextProvider>
      <GalleryPage>{children}</GalleryPage>
    </PopupContextProvider>
  ) : (
    <GalleryPage>{children}</GalleryPage>
  );
}

/**
 * A component of its own because hooks see only the providers above their component: useDialog
 * called in Gallery would miss the layer that Gallery itself may add.
 */
function GalleryPage({ children }: { children?: ReactNode }) {
  const [switchOn, setSwitchOn] = useState(true);
  const dialog = useDialog();
  // Shared by the buttons and both dialogs, so it shows whichever finished last; "none" stands
  // until the first one does.
  const [answer, setAnswer] = useState('none');
  const theme = GlobalTheme;

  const askConfirmation = async () => {
    // The function pauses here until the dialog is answered, and the answer line keeps its earlier
    // text meanwhile. Pressing "No" gives a falsy result and so "Last answer: no".
    const yes = await dialog.confirm({
      caption: 'Leave the event?',
      text: ['You can enter [[Veltro Vienna]] again at any time.', 'Your agenda stays.'],
    });
    setAnswer(yes ? 'yes' : 'no');
  };

  // Reached from two places, the header's menu and the "Message" button, both with the same
  // outcome.
  const showMessage = async () => {
    await dialog.message({ caption: 'Saved', text: 'Your profile is saved.' });
    // Runs only after the message's promise has resolved, so the line tells that the dialog was
    // closed, not that it was opened.
    setAnswer('message closed');
  };

  // The disabled button has a handler on purpose: a press that got through would show as "disabled
  // pressed" in the answer line. The menu function is new at every render, so the header builds
  // its items anew each time and they hold the current showMessage. The text samples follow the
  // keys of TextSize, so a size added there appears here without a change. The empty entry between
  // "Hall A" and "Level 2" shows that InfoCaption leaves out blank lines.
  return (
    <Background>
      <View testID="gallery" style={styles.page}>
        <HeaderSimple
          caption="Controls"
          closeButtonType="back"
          menu={() => [{ caption: 'Show a message', icon: 'circle-info', onPress: showMessage }]}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="gallery-scheme">Scheme: {theme.scheme}</Text>

          <HomeSectionCaption caption="Buttons" />
          <View style={styles.row}>
            <Button title="Enabled" onPress={() => setAnswer('enabled pressed')} />
            <Button title="Disabled" disabled onPress={() => setAnswer('disabled pressed')} />
            <Button title="Busy" icon="rotate" spinIcon disabled disabledOpacity={0.5} />
          </View>
          <View style={styles.row}>
            <Button title="Secondary" color={theme.button.secondary} />
            <Button title="Danger" icon="trash" color={theme.button.danger} />
            <Button title="Success" icon="check" color={theme.button.success} />
            <Button title="Subordinate" color={theme.button.subordinate} />
          </View>

          <HomeSectionCaption caption="Dialogs" />
          <View style={styles.row}>
            <Button
              title="Confirm"
              testID="gallery-confirm"
              width={160}
              onPress={() => void askConfirmation()}
            />
            <Button
              title="Message"
              testID="gallery-message"
              width={160}
              onPress={() => void showMessage()}
            />
          </View>
          <Text testID="gallery-answer">Last answer: {answer}</Text>

          <HomeSectionCaption caption="Switches and widths" />
          <SwitchWithLabel
            testID="gallery-switch"
            label="Session reminders"
            instruction="A reminder comes 5 minutes before each session of your agenda."
            value={switchOn}
            onValueChange={setSwitchOn}
          />
          <SwitchWithLabel label="Share my profile" value={false} />
          <View style={styles.row}>
            <Button title="Half the width" width="50%" />
          </View>

          <HomeSectionCaption caption="Text sizes" />
          {(Object.keys(TextSize) as (keyof typeof TextSize)[]).map((size) => (
            <Text key={size} style={{ fontSize: TextSize[size] }}>
              {size} ({TextSize[size]})
            </Text>
          ))}

          <Separator />
          <InfoCaption icon="location-dot" caption={['Hall A', '', 'Level 2']} />
          <InfoCaption icon="clock" caption="09:30 to 10:15" />
          <BulletList items={['Scan a badge', 'Add a comment', 'Send the list']} />
          {children}
        </ScrollView>
      </View>
    </Background>
  );
}

/**
 * The bottom padding of 48 takes precedence over the general 16, leaving room below the last
 * control at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
