import { colorFromCssString } from '../theme/color';
import { latLngFromString } from '../map/lat_lng';
import { placeFromString } from '../map/place';
import { FFUploadedFile } from '../uploaded_file';

/** The kinds of route parameter, in their fixed order. */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  FFPlace,
  FFUploadedFile,
  JSON,
  DataStruct,
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

const decimalInteger = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseInteger(text: string): number | undefined {
  return decimalInteger.test(text.trim()) ? Number(text.trim()) : undefined;
}

function parseReal(text: string): number | undefined {
  return decimalReal.test(text.trim()) ? Number(text.trim()) : undefined;
}

function parseMilliseconds(text: string): Date | undefined {
  const ms = parseInteger(text);
  return ms === undefined ? undefined : new Date(ms);
}

/** Pushed parameters are all text already; absent stays absent. */
export function serializeParam(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

/** A map without its absent entries, in the same order; the empty text is kept. */
export function withoutNulls<T>(map: Record<string, T | null | undefined>): Record<string, T> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value != null)) as Record<
    string,
    T
  >;
}

/** Decodes a parameter's text; any decoding error gives absent. */
export function deserializeParam(text: string | null | undefined, kind: ParamType): unknown {
  if (text == null) return undefined;
  try {
    switch (kind) {
      case ParamType.int:
        return parseInteger(text);
      case ParamType.double:
        return parseReal(text);
      case ParamType.String:
        return text;
      case ParamType.bool:
        return text === 'true';
      case ParamType.DateTime:
        return parseMilliseconds(text);
      case ParamType.DateTimeRange: {
        const parts = text.split('|');
        if (parts.length !== 2) return undefined;
        const [start, end] = parts.map(parseMilliseconds);
        return start && end ? ({ start, end } satisfies DateTimeRange) : undefined;
      }
      case ParamType.LatLng:
        return latLngFromString(text) ?? undefined;
      case ParamType.Color:
        return colorFromCssString(text) ?? undefined;
      case ParamType.FFPlace:
        return placeFromString(text) ?? undefined;
      case ParamType.FFUploadedFile:
        return FFUploadedFile.deserialize(text);
      case ParamType.JSON:
        return JSON.parse(text);
      case ParamType.DataStruct:
        // No record builder exists for any route, so a structured record never decodes.
        return undefined;
    }
  } catch {
    return undefined;
  }
}
