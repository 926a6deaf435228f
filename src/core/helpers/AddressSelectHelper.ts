/*
 * Turns a position into address parts, and such parts into a registration. A position goes to the
 * device geocoder when permission is granted and a geocoder exists, otherwise to the maps web
 * service; both routes give the same address shape. The details a screen holds are then mapped to
 * the server's form and sent through a dispatcher the caller passes in, with a second request for
 * referred customers. The last step chooses the next screen from where the customer came. The
 * class keeps no state between calls.
 */
import { location } from '../../platform/location';
import type { GeocodedPlace } from '../../platform/location';
import { buildSettings, mapsOrigin } from '../../platform/settings';
import { PRODUCT_IDS } from '../constants/catalogueIds';
import type { Id, Navigate } from '../navigation';
import { Analytics } from './Analytics';
import { logger } from '../../platform/logger';
import type { FormId } from '../contract/account';
import type { Figure } from '../contract/decoded';
import { asRec, isRec } from '../types';
import type { Rec } from '../types';

/** The address parts of one position. */
export interface GeocodedAddress {
  pincode: string;
  buildingName: string;
  roadName: string;
  landMark: string;
  city: string;
  state: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /** Only in answers of the maps web service. */
  flatNo?: string;
}

/** What the location screens know when they register an address. */
export interface RegistrationPlace {
  firstName?: string;
  lastName?: string;
  emailId?: string;
  dateofbirth?: string;
  buildingName?: string;
  formattedAddress?: string;
  flatNo?: string;
  landMark?: string;
  Referal_code?: string;
  pincode?: string;
  /** The served city's id, as the pincode lookup gave it. */
  city_id?: Figure;
  city?: string;
  UserID?: FormId;
  latitude?: number;
  longitude?: number;
  source?: string;
}

/** What a geocoding gives: the address, {} for "nothing found", or undefined when it failed. */
export type GeocodeResult = GeocodedAddress | Record<string, never> | undefined;

/** The registration form, in the order the server reads it. */
export interface RegisterParams {
  FirstName: string;
  LastName: string;
  Email: string;
  Tower: string | undefined;
  Address: string | undefined;
  Apartment: string | undefined;
  Flatno: string;
  Landmark: string | undefined;
  Referral: string | undefined;
  AddressType: 'Home';
  Pincode: string | undefined;
  City: Figure | undefined;
  UserId: FormId | undefined;
  area: string | undefined;
  Latitude: number | undefined;
  Longitude: number | undefined;
  source: string | undefined;
  dob: string | undefined;
}

export interface RegistrationResult {
  success: boolean;
  offerStatus: boolean;
}

/** A `loggedUser` dispatcher as screens hold it: resolves with the request's own answer. */
export type LoggedUserCall = (
  params: unknown,
  subType: 'Register' | 'allcustomofferorderplace',
) => unknown;

export type NavigateTo = Navigate;

/**
 * The fixed part of the joining-offer request; `handleUpdateDetail` adds the customer id and the
 * referral code around it.
 */
export const JOINING_OFFER = {
  trackid: '0',
  offerid: 2,
  offername: 'WELCOME OFFER',
  product_id: PRODUCT_IDS.MILK_1_LTR,
} as const;

const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * Guards the string fields against answers of another type: a pincode sent as the number 411001
 * reads as '', not as '411001'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A status of 1 is not enough: `data` must be a record too, so `{ status: 1 }` alone counts as a
 * refusal.
 */
const isAccepted = (answer: unknown): answer is Rec =>
  isRec(answer) && (answer.status === 1 || answer.status === '1') && isRec(answer.data);

/**
 * Gives the `long_name` of the first component tagged with `type`, or '' when none matches. One
 * component can carry several types, hence `includes`; malformed entries are skipped rather than
 * thrown on.
 */
function componentOf(result: Rec, type: string): string {
  const list: unknown[] = Array.isArray(result.address_components) ? result.address_components : [];
  const found = list.find(
    (c): c is Rec => isRec(c) && Array.isArray(c.types) && c.types.includes(type),
  );
  return text(found?.long_name);
}

/** Address parts of a position, and the registration that completes an account. */
export class AddressSelectHelper {
  /**
   * Callers must tell three results apart: an address, {} and undefined. A rejection from the
   * device geocoder is not caught here and reaches the caller, whereas the maps route turns its
   * failures into undefined.
   */
  static async fetchAddressDetails(
    latitude: number,
    longitude: number,
    buildingName = '',
  ): Promise<GeocodeResult> {
    const permission = await location.getPermissionStatus();
    if (permission !== 'granted' || !location.hasGeocoder) {
      logger.log('Location permission not granted; asking the maps service');
      return AddressSelectHelper.fetchAddressFromGoogle(latitude, longitude, buildingName);
    }
    // Just the first place is used. An empty list gives undefined here, while the maps route
    // answers {} when it has no result.
    const [place] = await location.reverseGeocode({ latitude, longitude });
    if (!place) return undefined;
    // With buildingName 'Tower A' and a place named 'Plot 7', the building reads 'Tower A, Plot 7'
    // and the landmark 'Plot 7'. Without a buildingName they are 'Plot 7' and ''.
    return {
      pincode: text(place.postalCode),
      buildingName: buildingName ? `${buildingName}, ${text(place.name)}` : text(place.name),
      roadName: text(place.street) || text(place.district),
      landMark: buildingName ? text(place.name) : '',
      city: (place.district ? `${place.district}, ` : '') + text(place.city),
      state: text(place.region),
      formattedAddress: AddressSelectHelper.getFormattedAddress(place, buildingName),
      latitude,
      longitude,
    };
  }

  static async fetchAddressFromGoogle(
    latitude: number,
    longitude: number,
    buildingName = '',
  ): Promise<GeocodeResult> {
    let answer: Rec;
    try {
      // URLSearchParams escapes the values, so the comma between the coordinates is sent as %2C.
      const query = new URLSearchParams({
        latlng: `${latitude},${longitude}`,
        key: buildSettings.googleMapApiKey,
      });
      // The HTTP status is not looked at: a JSON error body goes on to the check of its own
      // `status`, and a body that is not JSON throws into the catch.
      const response = await fetch(`${mapsOrigin()}${GEOCODE_PATH}?${query}`);
      // The maps service's answer, whatever its shape: anything but a record reads as empty.
      answer = asRec(await response.json());
    } catch (error) {
      // The address holds the maps key: report only what went wrong.
      logger.warn('Geocoding request failed:', error);
      return undefined;
    }
    const result: unknown = Array.isArray(answer.results) ? answer.results[0] : undefined;
    if (answer.status !== 'OK' || !isRec(result)) {
      logger.warn('Geocoding API error:', answer.status);
      return {};
    }
    const subpremise = componentOf(result, 'subpremise');
    const formatted = text(result.formatted_address);
    // Unlike the device route, a given buildingName replaces the premise instead of being joined
    // to it. With subpremise '12' and formatted address 'MG Road, Pune', roadName becomes '12, MG
    // Road, Pune'. Empty landmark parts are filtered out so that no stray comma remains.
    const address: GeocodedAddress = {
      pincode: componentOf(result, 'postal_code'),
      state: componentOf(result, 'administrative_area_level_1'),
      roadName: (subpremise ? `${subpremise}, ` : '') + formatted,
      city: componentOf(result, 'locality'),
      landMark: [
        componentOf(result, 'sublocality_level_3'),
        componentOf(result, 'sublocality_level_2'),
      ]
        .filter(Boolean)
        .join(', '),
      flatNo: `${subpremise} ${componentOf(result, 'premise')}`,
      buildingName: buildingName || componentOf(result, 'premise'),
      formattedAddress: formatted,
      latitude: Number(latitude),
      longitude: Number(longitude),
    };
    // Not awaited, so the address does not wait for the event; the event gets its own shallow
    // copy.
    void Analytics.logEvent('DataAddress_User', { ...address });
    return address;
  }

  /**
   * The geocoder's own text wins, and buildingName is then ignored. Otherwise each part before the
   * region brings its own separator, so a missing one leaves no gap: street 'MG Road', city
   * 'Pune', postal code '411001' and region 'Maharashtra' give 'MG Road, Pune - 411001,
   * Maharashtra'.
   */
  static getFormattedAddress(place: GeocodedPlace, buildingName = ''): string {
    if (place.formattedAddress) return place.formattedAddress;
    const head = buildingName || place.name;
    const parts = [
      head ? `${head}, ` : '',
      place.street ? `${place.street}, ` : '',
      place.district ? `${place.district}, ` : '',
      place.city ? `${place.city} - ` : '',
      place.postalCode ? `${place.postalCode}, ` : '',
      place.region ?? '',
    ];
    return parts.join('').trim();
  }

  /**
   * Names, email and flat number fall back to ''; the other fields taken from `state` may stay
   * undefined. `buildingName` fills both Tower and Apartment, and `City` takes the city's id while
   * `area` takes its name.
   */
  static formatUserParams(state: RegistrationPlace): RegisterParams {
    return {
      FirstName: state.firstName || '',
      LastName: state.lastName || '',
      Email: state.emailId || '',
      Tower: state.buildingName,
      Address: state.formattedAddress,
      Apartment: state.buildingName,
      Flatno: state.flatNo || '',
      Landmark: state.landMark,
      Referral: state.Referal_code,
      AddressType: 'Home',
      Pincode: state.pincode,
      City: state.city_id,
      UserId: state.UserID,
      area: state.city,
      Latitude: state.latitude,
      Longitude: state.longitude,
      source: state.source,
      dob: state.dateofbirth,
    };
  }

  /**
   * Registers the address; a referred customer also gets the joining offer. Judged by this
   * registration's own answer, never by an account record an earlier call left behind.
   */
  static async handleUpdateDetail(
    form: RegisterParams,
    loggedUser: LoggedUserCall,
    _heldAccount?: unknown,
  ): Promise<RegistrationResult> {
    try {
      const answer = await loggedUser(form, 'Register');
      // A refusal is returned, not thrown, and ends here: no event is logged and no offer is
      // requested.
      if (!isAccepted(answer)) return { success: false, offerStatus: false };
      void Analytics.logEvent('registration_success', {
        userId: form.UserId,
        Address: form.Address,
        city: form.City,
        pincode: form.Pincode,
        source: form.source,
      });
      // `Number` lets 1 and '1' both pass; a missing field becomes NaN and means no offer.
      if (Number(answer.referal_status) !== 1) return { success: true, offerStatus: false };
      // Sent after the registration is accepted, and awaited. Its answer is not read, so
      // `offerStatus: true` says that the call resolved.
      await loggedUser(
        { custid: form.UserId, ...JOINING_OFFER, refercode: form.Referral },
        'allcustomofferorderplace',
      );
      return { success: true, offerStatus: true };
    } catch (error) {
      logger.warn('Error updating address:', error);
      // Rethrown so that the caller can tell a failed request from a refusal. The offer request
      // shares this try, so its rejection arrives here as well.
      throw error;
    }
  }

  static navigateAfterRegistration(
    source: unknown,
    navigate: NavigateTo,
    productId?: Id | null,
  ): void {
    // The match is exact and case-sensitive: 'Cart' opens the cart tab, but 'cart', like
    // undefined, falls through to Home. `productId` matters for 'subscribe' alone and is passed on
    // even when absent.
    switch (source) {
      case 'offers':
        navigate('Offers');
        return;
      case 'Cart':
        navigate('Tabs', { screen: 'Cart' });
        return;
      case 'Wallet':
        navigate('Tabs', { screen: 'Wallet' });
        return;
      case 'subscribe':
        navigate('SubscriptionDetailView', { productId });
        return;
      default:
        navigate('Tabs', { screen: 'Home' });
    }
  }
}
