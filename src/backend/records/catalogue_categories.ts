import { convertJsonToCategories } from '../../plinth/custom_functions';
import { getJsonField } from '../api_requests/api_manager';

/**
 * The names a catalogue lists, in order, from its answer's "$.data". A record without a name to
 * show ("categoryName" absent, null, blank, or not a text or number) gets no row: a row says
 * nothing without its name.
 */
export function categoryNames(categories: unknown): string[] {
  return convertJsonToCategories(categories).flatMap((record) => {
    const name = getJsonField(record, '$.categoryName');
    const text =
      typeof name === 'string'
        ? name
        : typeof name === 'number' && Number.isFinite(name)
          ? String(name)
          : '';
    return text.trim() === '' ? [] : [text];
  });
}
