import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show. */
  uri: string;
  /** A URL-encoded form; when given the page is requested by a form POST with it. */
  formBody?: string;
  /** Links and new windows leading off this origin open outside the app. */
  homeOrigin: string;
  /** After every load, the inner markup of the element with this id is reported, if any. */
  reportElementId?: string;
  /** The reported text and the address of the page that reported it. */
  onReport?: (text: string, pageUrl: string) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** The origin of an address, or '' when it is not an absolute http(s) address. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

/** True when a link to `url` leaves `homeOrigin` and so belongs outside the app. */
export function leavesHome(url: string, homeOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== '' && origin !== originOf(homeOrigin);
}

/** The fields of a URL-encoded form, in order. */
export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}

/** Script run in the page after a load: posts the element's markup when the page has it. */
export const reportScript = (elementId: string): string =>
  `(function(){var e=document.getElementById(${JSON.stringify(elementId)});` +
  `if(e&&window.ReactNativeWebView){window.ReactNativeWebView.postMessage(e.innerHTML);}})();true;`;
