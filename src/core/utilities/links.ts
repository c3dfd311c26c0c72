import { parseCoordinates } from '@/core/utilities/coordinates';
import { captureError } from '@/core/crashReporting';
import { isIOS } from '@/core/utilities/platformChecks';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';

const MAP_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';
const GOOGLE_MAPS_APP_URL = 'comgooglemaps://?saddr=';
const SYSTEM_MAPS_URL = 'maps://?address=';

function showOkAlert(title: string): void {
  alerts().alert(title, undefined, [{ text: 'OK', onPress: () => {} }]);
}

/** Rings the number; a failure reaches crash reporting only. */
export async function phoneCall(number: string): Promise<void> {
  try {
    await linking().openURL(`tel:${number}`);
  } catch (error) {
    captureError(error);
  }
}

async function hasGoogleMapsApp(encodedAddress: string): Promise<boolean> {
  try {
    return await linking().canOpenURL(`${GOOGLE_MAPS_APP_URL}${encodedAddress}`);
  } catch {
    return false;
  }
}

/** A map search for a free-text address: Google Maps, or on iOS without it the system maps app. */
export async function openStreetAddress(address: string): Promise<void> {
  try {
    // Inside the try: text with a broken surrogate pair cannot be encoded and must not escape.
    const encodedAddress = encodeURIComponent(address);
    let target = `${MAP_SEARCH_URL}${encodedAddress}`;
    if (isIOS && !(await hasGoogleMapsApp(encodedAddress))) {
      target = `${SYSTEM_MAPS_URL}${encodedAddress}`;
    }
    await linking().openURL(target);
  } catch {
    showOkAlert('Sorry, address not recognised');
  }
}

function isCoordinate(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function searchTextOf(coordinates: unknown): string | null {
  if (typeof coordinates === 'string') {
    const parsed = parseCoordinates(coordinates);
    return parsed ? `${parsed.latitude}, ${parsed.longitude}` : null;
  }
  if (typeof coordinates === 'object' && coordinates !== null) {
    const { latitude, longitude } = coordinates as Record<string, unknown>;
    if (isCoordinate(latitude) && isCoordinate(longitude)) return `${latitude}, ${longitude}`;
  }
  return null;
}

/** A map search for the landing-site coordinates in a hospital-list file's `moreInfo` text. */
export async function mapCallback(json: string | null | undefined): Promise<void> {
  let searchText: string | null = null;
  try {
    const parsed: unknown = JSON.parse(json ?? '');
    if (typeof parsed === 'object' && parsed !== null) {
      searchText = searchTextOf((parsed as Record<string, unknown>).coordinates);
    }
  } catch {
    searchText = null;
  }
  if (searchText === null) {
    showOkAlert('Sorry, map coordinates not recognised');
    return;
  }
  await openStreetAddress(searchText);
}
