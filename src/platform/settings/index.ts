import Constants from 'expo-constants';

import type { BuildSettings } from '../../../app.config';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Build settings baked in by app.config.ts. */
export const buildSettings: BuildSettings = {
  apiHost: text(extra.apiHost),
  mapsHost: text(extra.mapsHost),
  mapTileUrl: text(extra.mapTileUrl),
  googleMapApiKey: text(extra.googleMapApiKey),
  clarityKey: text(extra.clarityKey),
  appStoreUrlAndroid: text(extra.appStoreUrlAndroid),
  appStoreUrlIos: text(extra.appStoreUrlIos),
  velCustomer: text(extra.velCustomer),
  whatsappUrl: text(extra.whatsappUrl),
  pdfViewerBaseUrl: text(extra.pdfViewerBaseUrl),
  invoiceHost: text(extra.invoiceHost),
  appMediaInstagram: text(extra.appMediaInstagram),
  appMediaFacebook: text(extra.appMediaFacebook),
  appMediaTwitter: text(extra.appMediaTwitter),
  appMediaYoutube: text(extra.appMediaYoutube),
  aboutUsUrl: text(extra.aboutUsUrl),
};

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/** Plain http is allowed only for a loopback host (local runs). */
export function originFor(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}`;
}

/** The host the app talks to; an empty setting means the page's own origin (web) or the local stand-in. */
export function apiOrigin(host = buildSettings.apiHost): string {
  if (host) return originFor(host);
  const loc = (globalThis as { location?: { protocol?: string; host?: string } }).location;
  if (loc?.host && loc.protocol) return `${loc.protocol}//${loc.host}`;
  return originFor('127.0.0.1:8080');
}

export function mapsOrigin(): string {
  return buildSettings.mapsHost ? originFor(buildSettings.mapsHost) : apiOrigin();
}

/** Tile address of the web map; only https (or a loopback host) is taken from the setting. */
export function mapTileUrl(setting = buildSettings.mapTileUrl): string {
  if (/^https:\/\//.test(setting) || /^http:\/\/(localhost|127\.)/.test(setting)) return setting;
  return `${mapsOrigin()}/maps/tiles/{z}/{x}/{y}`;
}
