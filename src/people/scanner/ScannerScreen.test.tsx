/*
 * Drives the badge scanner through the real shell, store and navigation, with the camera, its
 * permission and the network replaced. A test signs in and enters event e1, opens the scanner over
 * the leads list, and calls the handler that the fake camera captured as if a code had been read.
 * The faked fetch then answers, and the checks look at the requests sent, the leads kept, the
 * messages shown and the route in focus. Several tests hold the answer back to close the scanner
 * or change the event while it is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import type { CameraPermission } from '@/platform/camera/CameraPermission';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import { createAppStore, type AppStore } from '@/store/store';
import { enterEvent, focusedPath, navigate, renderShell, signIn } from '@test/renderShell';
import { navigationRef } from '@/ui/navigationRef';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { testActivity } from '@test/platform/TestAppActivity';

import { ScannerType } from './ScannerType';

/**
 * The name must begin with "mock": Jest lifts the jest.mock calls above the imports and lets their
 * factories refer to outer variables only under such names.
 */
const mockCamera: {
  onCodeRead?: (text: string) => void;
  onUnavailable?: () => void;
  permission: Promise<CameraPermission>;
  open: number;
} = { permission: Promise.resolve('granted'), open: 0 };

jest.mock('@/platform/camera/QrCamera', () => {
  // React is required inside the factory because the lifted factory cannot use the module's
  // imports.
  const { useEffect } = jest.requireActual('react');
  return {
    QrCamera: ({
      onCodeRead,
      onUnavailable,
    }: {
      onCodeRead: (text: string) => void;
      onUnavailable?: () => void;
    }) => {
      // Assigned on every render, so a test calls the handlers the scanner passed last.
      mockCamera.onCodeRead = onCodeRead;
      mockCamera.onUnavailable = onUnavailable;
      // Counts mounted cameras: up by one on mount, down by one on unmount. A value of 1 means the
      // preview is running, 0 that the scanner has let the camera go.
      useEffect(() => {
        mockCamera.open += 1;
        return () => {
          mockCamera.open -= 1;
        };
      }, []);
      return null;
    },
  };
});
// The app in the foreground, as the camera asks.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
jest.mock('@/platform/camera/requestCameraPermission', () => ({
  // Read when permission is asked, not when the mock is made, so a test can put in its own promise
  // before it opens the scanner.
  requestCameraPermission: () => mockCamera.permission,
}));

const badge = { _appId: 'p7', name: 'Iva Kranjc', jobTitle: 'CTO', company: 'Lipa', country: 'SI' };

let store: AppStore;
let requests: Array<{ method: string; url: string; body: unknown }>;
let reply: () => Response;

// By default the camera is granted and the back end accepts the badge as a new lead; tests
// override either before the scan.
beforeEach(() => {
  requests = [];
  reply = () => new Response(JSON.stringify(badge), { status: 200 });
  mockCamera.permission = Promise.resolve('granted');
  mockCamera.onCodeRead = undefined;
  mockCamera.open = 0;
  testActivity.reset();
  installTestPlatform({
    fetch: async (input, init) => {
      // Only lead requests are recorded, so whatever else the shell fetches does not disturb the
      // exact comparisons. All requests still get the same reply.
      if (String(input).includes('/leads'))
        requests.push({
          method: init?.method ?? 'GET',
          url: String(input),
          body: init?.body ? JSON.parse(String(init.body)) : undefined,
        });
      return reply();
    },
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  store = createAppStore();
});

/**
 * Real time passes inside act, so state updates from timers and promises are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The leads list, then the scanner over it, past the permission's delay. */
async function openScanner(type: ScannerType = ScannerType.leadCapture) {
  navigate('LeadCapture');
  navigate('Scanner', { type });
  await layOut();
}

/** The scanner's first layout, which the renderer does not report by itself. */
async function layOut() {
  const scanner = await screen.findByTestId('scanner-screen');
  fireEvent(scanner, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
  });
  await wait(350);
}

async function startShell() {
  renderShell(store);
  await screen.findByTestId('route-Home');
  // Sign-in and event both come before any scan: the lead is posted to the entered event's
  // address, /leads/e1, and private data is kept per user and event.
  signIn(store);
  enterEvent(store, 'e1');
}

/**
 * The codes scanned on this device, as raw texts. Leads that come with the downloaded private data
 * are kept elsewhere, in conference._private.scannedContacts.
 */
const localScans = () => store.getState().contacts.scanned;

describe('the badge scanner', () => {
  it('asks for the camera after a pause; a refusal shows the way to the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    let answer: (permission: CameraPermission) => void = () => undefined;
    // Keeps the permission unanswered until the test calls answer, so the explanation shown during
    // the prompt can be checked.
    mockCamera.permission = new Promise((resolve) => (answer = resolve));
    await startShell();
    await openScanner();
    expect(screen.getByText('This feature requires access to camera.')).toBeTruthy();
    await act(async () => answer('denied'));
    expect(screen.getByText('No permission')).toBeTruthy();
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    fireEvent.press(screen.getByText('Set permissions'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // Allowed, yet held by another app, missing or failing.
  it('says so when the camera does not start, and sends nothing', async () => {
    await startShell();
    await openScanner();
    expect(mockCamera.open).toBe(1);
    act(() => mockCamera.onUnavailable?.());
    expect(
      await screen.findByText('The camera could not be started. Close the scanner and try again.'),
    ).toBeTruthy();
    // The message takes the camera's place in the tree, so the camera is unmounted and not merely
    // covered.
    expect(mockCamera.open).toBe(0);
    expect(localScans()).toEqual([]);
  });

  // A browser offers no settings page to open.
  it('says where to allow the camera when no settings page opens', async () => {
    // The rejection stands for a platform without a settings page; the button must then lead to a
    // dialog with instructions.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new TypeError('not a function'));
    mockCamera.permission = Promise.resolve('denied');
    await startShell();
    await openScanner();
    await act(async () => fireEvent.press(await screen.findByText('Set permissions')));
    expect(await screen.findByText('Cannot open settings')).toBeTruthy();
    expect(screen.getByText(/Please allow the camera for this app/)).toBeTruthy();
  });

  it('sends a code read on many frames once, unchanged, adds the lead and closes', async () => {
    await startShell();
    await openScanner();
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
    // The blanks around the code are deliberate: the text must reach the back end and the store
    // exactly as read, untrimmed.
    const text = ' VELTRO:e1:p7 ';
    const read = mockCamera.onCodeRead!;
    act(() => {
      for (let frame = 0; frame < 5; frame++) read(text);
    });
    // Frames still in flight when the preview has gone, one of them showing another code.
    act(() => read(text));
    // Scanner ignores every report after the first, even of a different code, so p8 is neither
    // sent nor added.
    act(() => read('VELTRO:e1:p8'));
    await wait(0);
    expect(requests).toEqual([
      { method: 'POST', url: expect.stringMatching(/\/leads\/e1$/), body: { qrCode: text } },
    ]);
    expect(localScans()).toEqual([text]);
    // The contact is filed under the scanned text, blanks included, while its id comes from the
    // profile's _appId.
    expect(store.getState().contacts.contactsLight[text]).toMatchObject({ id: 'p7' });
    expect(focusedPath().at(-1)).toBe('LeadCapture');

    // The next opening starts afresh: the stored result of the last one does not close it.
    navigate('Scanner', { type: ScannerType.leadCapture });
    // The scanner must stay open here: the result stored under the shared key by the previous scan
    // is still that of a finished one.
    await layOut();
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
    expect(focusedPath().at(-1)).toBe('Scanner');
  });

  it.each([
    [409, 'Been there, done that'],
    [500, 'Uh, oh!'],
  ])('a %i reply closes the scanner and tells "%s", adding nothing', async (status, caption) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = () => new Response(JSON.stringify({ error: 'no' }), { status });
    await startShell();
    await openScanner();
    act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
    await screen.findByText(caption);
    expect(focusedPath().at(-1)).toBe('LeadCapture');
    expect(localScans()).toEqual([]);
  });

  // Scanned on another device of the account, or an earlier 200 lost on its way: the back end
  // holds the lead that this device's list lacks.
  it('a 409 brings the lead the back end holds into the list at once, and saves it', async () => {
    const privatePath = 'events/e1/private/me';
    // The back end's private data already holds the lead, though nothing on this device does.
    const held = { agenda: [], scannedContacts: [badge] };
    const downloads: string[] = [];
    installTestPlatform({
      fetch: async (input, init) => {
        if (String(input).includes('/leads'))
          return new Response(JSON.stringify({ error: 'no' }), { status: 409 });
        // Downloads name their file in the request body, not in the URL. Paths other than the
        // private one get a 404, so the lead can come from nowhere else.
        const path = init?.body ? JSON.parse(String(init.body)).path : undefined;
        downloads.push(path);
        return path === privatePath
          ? new Response(JSON.stringify(held), { status: 200 })
          : new Response('{}', { status: 404 });
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startShell();
    await openScanner();
    // The name is not in the list beforehand, hidden or not, so finding it later proves that the
    // download brought it.
    expect(screen.queryByText(badge.name, { includeHiddenElements: true })).toBeNull();
    act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
    await screen.findByText('Been there, done that');
    expect(focusedPath().at(-1)).toBe('LeadCapture');
    // Under the message, which hides the list from assistive technology.
    expect(await screen.findByText(badge.name, { includeHiddenElements: true })).toBeTruthy();
    expect(downloads.filter((path) => path === privatePath)).toHaveLength(1);
    expect(store.getState().conference._private.scannedContacts).toEqual([badge]);
    // The lead arrives with the private data and not through a scan action, so the local scans
    // stay empty.
    expect(localScans()).toEqual([]);
    // The file is written apart from the store update, so the check repeats until the contents
    // match.
    await waitFor(async () => expect(await privateStateFile('me', 'e1')!.read()).toEqual(held));
  });

  it("a 409 that lands after the event changed brings that event's leads nowhere", async () => {
    let answer: () => void = () => undefined;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    const downloads: string[] = [];
    installTestPlatform({
      fetch: async (input, init) => {
        if (String(input).includes('/leads')) {
          await replied;
          return new Response(JSON.stringify({ error: 'no' }), { status: 409 });
        }
        const path = init?.body ? JSON.parse(String(init.body)).path : undefined;
        downloads.push(path);
        return new Response(JSON.stringify({ scannedContacts: [badge] }), { status: 200 });
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startShell();
    await openScanner();
    act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
    // The event changes while the lead request is pending. The resolver took its user and event
    // pair when it sent the code, so the refresh after the 409 still asks for e1.
    enterEvent(store, 'e2');
    await act(async () => answer());
    await waitFor(() => expect(downloads).toContain('events/e1/private/me'));
    // Leaves time for a wrong download or a late write to show up, since the checks that follow
    // are all for things that must not happen.
    await wait(50);
    expect(downloads).not.toContain('events/e2/private/me');
    // An event without private data may have no list at all, which counts as empty here.
    expect(store.getState().conference._private.scannedContacts ?? []).toEqual([]);
    expect(await privateStateFile('me', 'e2')!.exists()).toBe(false);
  });

  // Here 406 means one's own badge and 404 a code that is no badge. Both replace the busy view
  // inside the scanner, which closes only when the button calls resolve.
  it.each([
    [406, "Yep. That's you.", "Sure, let's do it"],
    [404, "Nope, that didn't work", 'Let me try again'],
  ])('a %i reply shows "%s" until its button closes the scanner', async (status, title, button) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = () => new Response(JSON.stringify({ error: 'no' }), { status });
    await startShell();
    await openScanner();
    act(() => mockCamera.onCodeRead?.('https://example.org'));
    await screen.findByText(title);
    expect(focusedPath().at(-1)).toBe('Scanner');
    fireEvent.press(screen.getByText(button));
    await wait(0);
    expect(focusedPath().at(-1)).toBe('LeadCapture');
    expect(localScans()).toEqual([]);
  });

  it('closes the camera while a screen covers the scanner or the app is away, and opens it again after', async () => {
    await startShell();
    await openScanner();
    expect(mockCamera.open).toBe(1);
    // A screen on top takes the scanner out of view, which unmounts the camera though the scanner
    // itself stays mounted below. Going back mounts a new camera, as no code has been read yet.
    navigate('SessionReminder', { sessionId: '7' });
    await wait(0);
    expect(focusedPath().at(-1)).toBe('SessionReminder');
    expect(mockCamera.open).toBe(0);
    act(() => navigationRef.goBack());
    await wait(0);
    expect(focusedPath().at(-1)).toBe('Scanner');
    expect(mockCamera.open).toBe(1);
    act(() => testActivity.set(false));
    expect(mockCamera.open).toBe(0);
    act(() => testActivity.set(true));
    expect(mockCamera.open).toBe(1);
  });

  it('a scanner for award voting stays busy after a scan and sends nothing', async () => {
    await startShell();
    // Scanner has a resolver only for lead capture; for this type a read code leads to the busy
    // indicator and no request.
    await openScanner(ScannerType.awardVoting);
    act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
    await wait(50);
    expect(requests).toEqual([]);
    expect(focusedPath().at(-1)).toBe('Scanner');
  });

  it.each([
    [409, 'Been there, done that'],
    [500, 'Uh, oh!'],
  ])(
    'a %i reply that comes after its scanner was closed says so over the list below',
    async (status, caption) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      let answer: () => void = () => undefined;
      // Every request waits on this promise, so the test decides when the back end answers.
      const held = new Promise<void>((resolve) => (answer = resolve));
      installTestPlatform({
        fetch: async () => {
          await held;
          return new Response(JSON.stringify({ error: 'no' }), { status });
        },
      });
      await startShell();
      await openScanner();
      act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
      // Unmounting marks the resolver as closed. With no other scanner open the late reply may
      // still show its message, but it no longer reports a result, so the list below stays in
      // focus.
      act(() => navigationRef.goBack());
      expect(focusedPath().at(-1)).toBe('LeadCapture');
      await act(async () => answer());
      await wait(50);
      expect(await screen.findByText(caption)).toBeTruthy();
      expect(focusedPath().at(-1)).toBe('LeadCapture');
      expect(localScans()).toEqual([]);
    },
  );

  // The second number is how many leads should be kept: a new badge is added even though its
  // scanner has gone, a duplicate adds none.
  it.each([
    [200, 1],
    [409, 0],
  ])(
    'a %i reply that comes after its scanner was closed keeps its lead (%i) but leaves the next scanner open and quiet',
    async (status, leads) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      reply = () =>
        new Response(JSON.stringify(status === 200 ? badge : { error: 'no' }), { status });
      installTestPlatform({
        fetch: async () => {
          await held;
          return reply();
        },
      });
      await startShell();
      await openScanner();
      act(() => mockCamera.onCodeRead?.('VELTRO:e1:p7'));
      // The user gives up on the slow answer, then opens the scanner again.
      act(() => navigationRef.goBack());
      expect(focusedPath().at(-1)).toBe('LeadCapture');
      // With a second scanner open, the late 409 returns before its message. A 200 is handled
      // ahead of that check, so its lead is still stored.
      navigate('Scanner', { type: ScannerType.leadCapture });
      await layOut();
      await act(async () => answer());
      await wait(50);
      // The first scanner's reply must not resolve on behalf of the second: its own open flag is
      // false, so done() does nothing and the new camera keeps running.
      expect(focusedPath().at(-1)).toBe('Scanner');
      expect(screen.getByTestId('scanner-camera')).toBeTruthy();
      expect(screen.queryByText('Been there, done that')).toBeNull();
      expect(localScans()).toHaveLength(leads);
    },
  );
});
