import { View } from 'react-native';

import { createRecorder } from '../recorder';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export const calls = createRecorder();

let shown: WebPageProps | null = null;
let lastKey = '';

/** Draws a labelled box; records a request each time its address or form changes. */
export function WebPage(props: WebPageProps) {
  shown = props;
  const key = `${props.uri}\n${props.formBody ?? ''}`;
  if (key !== lastKey) {
    lastKey = key;
    calls.record('load', props.uri, props.formBody);
  }
  return (
    <View testID="web-page" accessibilityLabel={`Web page ${props.uri}`} style={props.style} />
  );
}

/** The page shown reports its element's text, from its own address unless told otherwise. */
export function pageReports(text: string, pageUrl?: string): void {
  if (!shown) throw new Error('No web page is shown');
  shown.onReport?.(text, pageUrl ?? shown.uri);
}

export function reset(): void {
  calls.reset();
  shown = null;
  lastKey = '';
}

/** The page shown moves on from its first page. */
export function pageMovesOn(): void {
  if (!shown) throw new Error('No web page is shown');
  shown.onMovedOn?.();
}
