/*
 * Checks the fallback in `usePersonLookup` for a picker that never reports: when the opener
 * regains focus while its slot still waits, the slot is closed with null. The real picker is
 * replaced by a blank page for the whole module, so nothing else can end the wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { createAppStore } from '@/store/store';
import { Text } from '@/ui/Text';
import { navigationRef } from '@/ui/navigationRef';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { focusedPath, homeShown, navigate, renderShell } from '@test/renderShell';

import { usePersonLookup } from './usePersonLookup';

// Settings stands in as a screen that opens the picker and shows what it gave.
function MockOpener() {
  const lookup = usePersonLookup();
  const [result, setResult] = useState('pending');
  return (
    <Pressable onPress={() => void lookup(3).then((value) => setResult(JSON.stringify(value)))}>
      <Text>open picker</Text>
      <Text testID="lookup-result">{result}</Text>
    </Pressable>
  );
}

// A picker whose page never drew (its code did not come): it reports nothing.
function MockBlankPicker() {
  return null;
}

jest.mock('@/shell/navigation/homeRoutes', () => ({
  homeStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/homeRoutes').homeStack, {
      Settings: MockOpener,
    }),
}));
// The picker's route belongs to the root stack and the opener's to the home stack, so each needs
// its own mock.
jest.mock('@/shell/navigation/rootRoutes', () => ({
  rootStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/rootRoutes').rootStack, {
      PersonLookup: MockBlankPicker,
    }),
}));

it('a picker left before it could report resolves with nobody picked once the opener shows again', async () => {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  const store = createAppStore();
  renderShell(store);
  await homeShown();
  navigate('Settings');
  fireEvent.press(await screen.findByText('open picker'));
  // The opener must have lost focus before going back, or no new focus event would end the wait.
  await waitFor(() => expect(focusedPath().at(-1)).toBe('PersonLookup'));
  // The blank page has no button to press, so the test goes back through the navigation ref.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.getByTestId('lookup-result').props.children).toBe('null'));
  // Closing the slot with null wakes the awaiter, which removes the slot before it resolves.
  expect(store.getState().lookup).toEqual({});
});
