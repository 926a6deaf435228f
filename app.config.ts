import type { ExpoConfig } from 'expo/config';

// Every outside address and service key is a build setting; local runs get
// defaults that point at the stand-in server.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export const settings = {
  // Empty host: the web build talks to the origin that served it.
  apiHost: env('VEL_API_HOST'),
  mapsHost: env('VEL_MAPS_HOST'),
  // Raster tiles of the web map ({z}/{x}/{y}); empty: the maps host's plain tiles.
  mapTileUrl: env('VEL_MAP_TILE_URL'),
  googleMapApiKey: env('GOOGLE_MAP_API_KEY'),
  clarityKey: env('CLARITY_KEY'),
  appStoreUrlAndroid: env(
    'APP_STORE_URL_ANDROID',
    'https://play.google.com/store/apps/details?id=com.velmor.customer',
  ),
  appStoreUrlIos: env('APP_STORE_URL_IOS', 'https://apps.apple.com/in/app/velmor/id0000000000'),
  velCustomer: env('VEL_CUSTOMER', '+910000000000'),
  whatsappUrl: env('WHATSAPP_URL', 'https://wa.me/910000000000'),
  pdfViewerBaseUrl: env(
    'PDF_VIEWER_BASE_URL',
    'https://docs.google.com/viewerng/viewer?embedded=true&url=',
  ),
  // A host besides the web root that serves invoice PDFs over https (empty: none).
  invoiceHost: env('VEL_INVOICE_HOST'),
  appMediaInstagram: env('APP_MEDIA_URL_INSTAGRAM', 'https://www.instagram.com/velmor'),
  appMediaFacebook: env('APP_MEDIA_URL_FACEBOOK', 'https://www.facebook.com/velmor'),
  appMediaTwitter: env('APP_MEDIA_URL_TWITTER', 'https://twitter.com/velmor'),
  appMediaYoutube: env('APP_MEDIA_URL_YOUTUBE', 'https://www.youtube.com/@velmor'),
  // Empty: the information pages the stand-in serves under its web root.
  aboutUsUrl: env('ABOUT_US_URL'),
};

export type BuildSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Velmor',
  slug: 'velmor',
  version: '9.2.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velmor.customer',
    versionCode: 93,
    // The phone's map (Google provider) reads the same maps key setting.
    config: { googleMaps: { apiKey: settings.googleMapApiKey } },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-video', { supportsBackgroundPlayback: true }],
    'expo-audio',
  ],
  extra: settings,
};

export default config;
