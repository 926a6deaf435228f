import type { IncomingHttpHeaders } from 'node:http';

import type { Customer, ServerState } from './state';

export type { AreaStates, CityRecord, Customer, ServerState } from './state';
// Answer records the stand-in keeps as it sends them.
export type { BadgeInfo, CategoryRecord, ProductRecord } from '../src/core/contract/catalogue';

/** The answer envelope every API endpoint speaks. */
export interface Envelope {
  status: number | string;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** An answer with an HTTP status other than 200 (or a body that is not an envelope). */
export interface HttpAnswer {
  kind: 'http';
  httpStatus: number;
  body: unknown;
}

export type Answer = Envelope | HttpAnswer;

export type FormFields = [string, string][];

export interface RouteContext {
  fields: FormFields;
  /** First value of a form field, or undefined when the form lacks it. */
  field(name: string): string | undefined;
  customer: Customer | null;
  /** The bearer token of the request ('' when none). */
  token: string;
  state: ServerState;
  headers: IncomingHttpHeaders;
  /** Origin the request came to, e.g. http://127.0.0.1:8080, for absolute media URLs. */
  origin: string;
}

export interface Route {
  /** none: no identity needed; optional: guests allowed, but a bad token is refused; required: a customer. */
  auth: 'none' | 'optional' | 'required';
  /** Set false for an endpoint whose form may name another customer (none so far). */
  checkCustomerId?: boolean;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

/** Endpoint path (as in the app's endpoint table, e.g. "customer/productlist") -> route. */
export type RouteTable = Record<string, Route>;

export interface ScriptRule {
  endpoint: string;
  answer?: unknown;
  status?: number;
  delayMs?: number;
  rawBody?: string;
  contentType?: string;
  drop?: true;
  times?: number;
}

export interface RecordedRequest {
  endpoint: string;
  method: string;
  fields: FormFields;
  headers: IncomingHttpHeaders;
  at: number;
}
