// Drives the stand-in that Jest's global set-up started (STANDIN_URL) over HTTP,
// since app tests run in their own environment, not in the server's process.
import type { RecordedRequest, ScriptRule } from './types';

export type { RecordedRequest, ScriptRule };

function baseUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: the stand-in global set-up did not run');
  return url;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

export const standIn = {
  get url(): string {
    return baseUrl();
  },
  /** The API root the app's client should post to. */
  get apiRoot(): string {
    return `${baseUrl()}/velmor/api/`;
  },
  async script(rule: ScriptRule | ScriptRule[]): Promise<void> {
    await call('POST', '/__script/rules', rule);
  },
  async requests(endpoint?: string): Promise<RecordedRequest[]> {
    const query = endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : '';
    return (await call('GET', `/__script/requests${query}`)) as RecordedRequest[];
  },
  /** Answers of the stand-in's handlers that broke the answer contract, oldest first. */
  async violations(): Promise<string[]> {
    return (await call('GET', '/__script/violations')) as string[];
  },
  async reset(): Promise<void> {
    await call('DELETE', '/__script');
  },
};
