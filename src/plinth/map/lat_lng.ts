import { parseDecimal } from '../custom_functions/json_values';

/** A position in degrees. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `LatLng(lat: ${realText(this.latitude)}, lng: ${realText(this.longitude)})`;
  }

  /** "3.0,101.5": the route-parameter form and the merchant map's marker id. */
  serialize(): string {
    return `${realText(this.latitude)},${realText(this.longitude)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  hashCode(): number {
    return (realHash(this.latitude) + realHash(this.longitude)) | 0;
  }
}

/** Shortest text that reads back to the same double, a whole number written "3.0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const hashView = new DataView(new ArrayBuffer(8));

/** 32-bit hash of a double's bits; 0 and -0 hash alike because they compare equal. */
function realHash(value: number): number {
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

/** "3.1,101.6" (blanks around either number allowed) as a LatLng; null unless exactly two reals. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const latitude = parseDecimal(parts[0]);
  const longitude = parseDecimal(parts[1]);
  return latitude === null || longitude === null ? null : new LatLng(latitude, longitude);
}
