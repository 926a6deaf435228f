/*
 * Shows a page in a native web view, loaded by a plain request or a form post. Links can leave for
 * the system browser in three ways: a tapped link caught before loading, a new window with a
 * target away from home, and a link message from the injected script. New windows that stay at
 * home replace the shown source, and reports from the page go to the caller.
 */
import { useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '../urlOpener';
import { leavesHome, pageScript, readPageMessage } from './types';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

export function WebPage(props: WebPageProps) {
  const { uri, formBody, homeOrigin, reportElementId, onReport, onError, style } = props;
  // A new window of our own site replaces the page in place.
  const [opened, setOpened] = useState<string | null>(null);
  // A ref, since noting the move needs no redraw.
  const movedOn = useRef(false);

  // The memo keeps the same source object across redraws, so that a redraw does not look like a
  // new request, which matters most for a form post.
  const source = useMemo(() => {
    if (opened) return { uri: opened };
    return formBody === undefined
      ? { uri }
      : { uri, method: 'POST' as const, body: formBody, headers: FORM_HEADERS };
  }, [uri, formBody, opened]);

  const openOutside = (url: string) => {
    // A failed opening is dropped here, so it does not surface as an unhandled rejection.
    urlOpener.openURL(url).catch(() => {});
  };

  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Redirects of a payment flow must load in place; only a tapped link leaves the app.
    if (
      request.isTopFrame &&
      request.navigationType === 'click' &&
      leavesHome(request.url, homeOrigin)
    ) {
      openOutside(request.url);
      // false cancels the load, so the current page stays in view while the link opens outside.
      return false;
    }
    return true;
  };

  return (
    <WebView
      source={source}
      style={style}
      originWhitelist={['*']}
      setSupportMultipleWindows
      onOpenWindow={(e) => {
        const target = e.nativeEvent.targetUrl;
        if (leavesHome(target, homeOrigin)) openOutside(target);
        else setOpened(target);
      }}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={pageScript(homeOrigin, reportElementId)}
      onMessage={(e) => {
        // A message that matches neither kind is ignored; a report is passed on with the address
        // of the page that sent it.
        const message = readPageMessage(e.nativeEvent.data);
        if (message?.kind === 'link') openOutside(message.url);
        else if (message?.kind === 'report') onReport?.(message.text, e.nativeEvent.url);
      }}
      onError={(e) => onError?.(e.nativeEvent)}
      onNavigationStateChange={(state) => {
        // The first page has nothing to go back to, so the first state with canGoBack means the
        // page has moved on; the ref keeps this to one call.
        if (state.canGoBack && !movedOn.current) {
          movedOn.current = true;
          props.onMovedOn?.();
        }
      }}
    />
  );
}
