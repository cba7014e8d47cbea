import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { NomineeWebView } from './NomineeWebView.native';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const page = 'https://awards.example/innovation/acme?veltroAppRefreshSignal5';

/**
 * Runs one navigation of the device's web view as the web view library does: addresses outside
 * the view's origin list are handed to the system by the library itself, the rest are put to the
 * view's own decision. Gives whether the view loads the address.
 */
async function navigate(url: string): Promise<boolean> {
  const props = jest.mocked(WebView).mock.lastCall![0] as WebViewProps;
  let loads: boolean | undefined;
  const handler = createOnShouldStartLoadWithRequest(
    (shouldStart) => (loads = shouldStart),
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  await act(async () => handler({ nativeEvent: { url, lockIdentifier: 1 } } as never));
  return loads!;
}

describe("the device's nominee page", () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // Whatever the page navigates to, with or without a tap, passes the app's own allow-list.
  it.each([
    [page, true, false],
    ['https://elsewhere.example/ad', false, true],
    ['tel:+431234', false, true],
    ['market://details?id=any.app', false, false],
    ['sms:+431234?body=hi', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['other-app://open', false, false],
  ])('%s: loads %p, opened by the system %p', async (url, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NomineeWebView url={page} />);
    expect(await navigate(url)).toBe(loads);
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  });

  // A link to a new window does not come to the navigation's decision but to its own handler.
  it.each([
    ['https://elsewhere.example/ad', true],
    ['tel:+431234', true],
    [page, false],
    ['market://details?id=any.app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('a new window of %s is opened by the system: %p', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NomineeWebView url={page} />);
    const props = jest.mocked(WebView).mock.lastCall![0] as WebViewProps;
    expect(props.onOpenWindow).toBeDefined();
    await act(async () => props.onOpenWindow!({ nativeEvent: { targetUrl: url } } as never));
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  });
});
