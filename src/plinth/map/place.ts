/*
 * Holds an immutable place, a position plus six texts, and converts it to and from JSON text. One
 * list of text field names drives the field type, the comparison, both text forms and the parser,
 * so they agree on which fields exist and in what order. The parser checks each value before it
 * builds a place.
 */
import { LatLng, latLngFromString } from './lat_lng';
import { isJsonObject } from '../custom_functions/json_values';

/**
 * The order here is the order of the lines in `toString` and of the keys in the JSON. The
 * constructor and the field declarations name each field by hand and must be kept in step.
 */
const textFields = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
type TextField = (typeof textFields)[number];

export type FFPlaceFields = { latLng: LatLng } & Record<TextField, string>;

/** A place; only a route-parameter type. */
export class FFPlace implements FFPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<FFPlaceFields> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      other.latLng.equals(this.latLng) &&
      textFields.every((field) => other[field] === this[field])
    );
  }

  /**
   * Equal places have equal positions, so they hash alike; places that differ only in their texts
   * collide, and `equals` tells them apart.
   */
  hashCode(): number {
    return this.latLng.hashCode();
  }

  toString(): string {
    const lines = [`latLng: ${this.latLng},`, ...textFields.map((f) => `${f}: ${this[f]},`)];
    return `FFPlace(\n${lines.map((line) => `        ${line}\n`).join('')}      )`;
  }

  /** The JSON text that placeFromString reads back. */
  serialize(): string {
    const json: Record<string, string> = { latLng: this.latLng.serialize() };
    for (const field of textFields) json[field] = this[field];
    return JSON.stringify(json);
  }
}

/**
 * A place from its JSON text: "latLng" in the "lat,lng" form (missing gives 0.0, 0.0) and the text
 * fields (missing or null gives ""). Anything malformed gives null.
 */
export function placeFromString(text: string): FFPlace | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;

  let latLng = new LatLng(0, 0);
  if (json.latLng !== undefined && json.latLng !== null) {
    // Any value but a string, such as [3.1,101.6], takes the same null path as text that does not
    // parse.
    const parsed = typeof json.latLng === 'string' ? latLngFromString(json.latLng) : null;
    if (parsed === null) return null;
    latLng = parsed;
  }
  const fields: Partial<FFPlaceFields> = { latLng };
  for (const field of textFields) {
    const value = json[field];
    // Skipped fields stay unset, and the constructor then fills them with "".
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return null;
    fields[field] = value;
  }
  return new FFPlace(fields);
}
