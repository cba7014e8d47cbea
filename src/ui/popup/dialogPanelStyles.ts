import { StyleSheet } from 'react-native';

// The panel's share of the window (DialogPanel) and its inner spacing.
const PANEL_SHARE = 0.8;
const PANEL_PADDING = 24;
const BUTTON_WIDTH = 120;
/** The least room left between and beside two buttons, so that they never touch. */
const LEAST_SPREAD = 16;

/**
 * The width of each of a dialog's two buttons in a window `windowWidth` wide: the button's own
 * 120, or on a narrow phone a half of the panel's row less a little room to spread them.
 */
export function pairedButtonWidth(windowWidth: number): number {
  const row = windowWidth * PANEL_SHARE - 2 * PANEL_PADDING;
  return Math.max(0, Math.min(BUTTON_WIDTH, (row - LEAST_SPREAD) / 2));
}

export const dialogPanelStyles = StyleSheet.create({
  panel: { padding: PANEL_PADDING, borderRadius: 8, alignItems: 'center' },
  text: { marginTop: 16, marginBottom: 16 },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
  },
  button: { marginTop: 12 },
});
