import type { SelectableFile } from '@/content/files/selectableFile';

import { facilityLabel, parseFacilityKeys } from './hospitalFacilities';

export interface KeyContact {
  name: string;
  number: string;
}

export interface HospitalListDetails {
  contacts: KeyContact[];
  coordinates: string;
  lighting: string;
  transfer: string;
  facilities: string[];
}

function parseJson(text: string | null | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Five decimals; a part that is blank or not a number is left empty. */
function fixed(part: string): string {
  const trimmed = part.trim();
  if (trimmed === '') return '';
  const value = Number(trimmed);
  return Number.isFinite(value) ? value.toFixed(5) : '';
}

/**
 * The landing-site position as shown: decimal parts with 5 decimals joined by ", ", or the stored
 * text unchanged when the first two parts are not both numbers (degrees, minutes and seconds).
 */
export function formatCoordinates(coordinates: unknown): string {
  if (typeof coordinates === 'object' && coordinates !== null) {
    const { latitude, longitude } = coordinates as Record<string, unknown>;
    return formatCoordinates(`${asText(latitude)},${asText(longitude)}`);
  }
  if (typeof coordinates !== 'string') return '';
  const parts = coordinates.split(',').map(fixed);
  if (parts.length >= 2 && parts[0] && parts[1]) return parts.join(', ');
  return coordinates;
}

/** What the hospital view lists; an unreadable block is left empty rather than failing the view. */
export function hospitalListDetails(
  file: Pick<SelectableFile, 'info' | 'moreInfo' | 'moreInfoTwo'>,
): HospitalListDetails {
  const info = parseJson(file.info);
  const contacts = Array.isArray(info)
    ? info
        .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry)
        .map((entry) => ({ name: asText(entry.name), number: asText(entry.number) }))
    : [];
  const moreInfo = parseJson(file.moreInfo);
  const site =
    typeof moreInfo === 'object' && moreInfo !== null ? (moreInfo as Record<string, unknown>) : {};
  return {
    contacts,
    coordinates: formatCoordinates(site.coordinates),
    lighting: asText(site.lighting),
    transfer: asText(site.transfer),
    facilities: parseFacilityKeys(file.moreInfoTwo).map(facilityLabel),
  };
}
