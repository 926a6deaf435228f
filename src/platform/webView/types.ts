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
  /** Called once, when the page first moves on from the page it loaded (a redirect or a link). */
  onMovedOn?: () => void;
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

/** What the page script posts: a report of the element, or a tapped link that leaves home. */
export type PageMessage = { kind: 'report'; text: string } | { kind: 'link'; url: string };

export function readPageMessage(data: string): PageMessage | null {
  try {
    const m = JSON.parse(data) as Partial<{ kind: string; text: unknown; url: unknown }>;
    if (m?.kind === 'report' && typeof m.text === 'string') return { kind: 'report', text: m.text };
    if (m?.kind === 'link' && typeof m.url === 'string') return { kind: 'link', url: m.url };
  } catch {
    // Anything else a page posts is not ours.
  }
  return null;
}

/**
 * Script run in every page after its load: taps on links that leave home are handed to the app,
 * and the element's markup is posted when the page has one.
 */
export const pageScript = (homeOrigin: string, elementId?: string): string =>
  `(function(){var post=function(m){window.ReactNativeWebView.postMessage(JSON.stringify(m));};` +
  `var home=${JSON.stringify(originOf(homeOrigin))};` +
  `document.addEventListener('click',function(ev){var a=ev.target&&ev.target.closest&&ev.target.closest('a[href]');` +
  `if(!a)return;var u;try{u=new URL(a.href,location.href);}catch(e){return;}` +
  `if((u.protocol==='http:'||u.protocol==='https:')&&u.origin!==home){ev.preventDefault();post({kind:'link',url:u.href});}},true);` +
  (elementId
    ? `var e=document.getElementById(${JSON.stringify(elementId)});if(e){post({kind:'report',text:e.innerHTML});}`
    : '') +
  `})();true;`;
