/*
 * Exercises the phone and web bodies of the web page component side by side in one test run. The
 * phone tests take the props handed to the mocked WebView and call its handlers directly, as the
 * native side would, then look at the recorded openURL calls. The web test reads the attributes of
 * the drawn frame.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';

import { calls as opened } from '../urlOpener/fake';
import { FRAME_SANDBOX } from './types';
import type { OtherHosts, WebPageProps } from './types';

// The native view needs the phone's module; a bare stand-in keeps its props readable.
jest.mock('react-native-webview', () => ({
  // It draws nothing, but as a named component it can be found in the tree and its props read.
  WebView: function WebView() {
    return null;
  },
}));

/**
 * The two addresses differ in host, so BANK counts as leaving HOME.
 */
const HOME = 'https://shop.example/velmor/';
const BANK = 'https://bank.example/3ds/confirm';

/**
 * Each body is loaded by its explicit path, so both can be tested whichever one the test platform
 * would pick.
 */
const nativeBody = jest.requireActual<{ WebPage: ComponentType<WebPageProps> }>('./index');
const webBody = jest.requireActual<{ WebPage: ComponentType<WebPageProps> }>('./index.web');

/**
 * The props are those of the first drawing; a test that changes state has to read them again from
 * the screen.
 */
function nativeView(otherHosts: OtherHosts) {
  const screen = render(
    <nativeBody.WebPage uri={`${HOME}payment`} homeOrigin={HOME} otherHosts={otherHosts} />,
  );
  return screen.UNSAFE_getByType(WebView).props;
}

// The recorder is shared by the whole module, so calls left from one test would count in the next.
beforeEach(() => opened.reset());

describe('the phone body', () => {
  test.each<[OtherHosts, boolean]>([
    ['inPlace', true],
    ['outside', false],
  ])('%s: a tapped link to the bank loads here: %s', (otherHosts, loads) => {
    const view = nativeView(otherHosts);
    const tap = { url: BANK, isTopFrame: true, navigationType: 'click' };
    expect(view.onShouldStartLoadWithRequest(tap)).toBe(loads);
    view.onMessage({
      nativeEvent: { data: JSON.stringify({ kind: 'link', url: BANK }), url: HOME },
    });
    // Two entries are expected for 'outside': one from the refused tap and one from the page's own
    // link message.
    expect(opened.named('openURL')).toEqual(loads ? [] : [[BANK], [BANK]]);
  });

  test('a payment page keeps the gateway window in place and hands nothing to the browser', () => {
    expect(nativeView('inPlace').injectedJavaScript).not.toContain("'click'");
    const screen = render(
      <nativeBody.WebPage uri={`${HOME}payment`} homeOrigin={HOME} otherHosts="inPlace" />,
    );
    // The handler can set state, so act() lets the redraw finish before the source is read.
    act(() =>
      screen.UNSAFE_getByType(WebView).props.onOpenWindow({ nativeEvent: { targetUrl: BANK } }),
    );
    expect(opened.named('openURL')).toEqual([]);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: BANK });
  });

  test('redirects through other hosts always load in place', () => {
    // The navigation type is 'other', not 'click', so the request loads here although the bank is
    // another host.
    const view = nativeView('outside');
    expect(
      view.onShouldStartLoadWithRequest({ url: BANK, isTopFrame: true, navigationType: 'other' }),
    ).toBe(true);
  });
});

test('the web frame is sandboxed: scripts, forms and our own reads, never the top page', () => {
  const screen = render(<webBody.WebPage uri={HOME} homeOrigin={HOME} otherHosts="inPlace" />);
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  // Sorting makes the comparison independent of the order of words, while any added or dropped
  // permission still fails.
  expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-same-origin',
    'allow-scripts',
  ]);
});
