import { format } from 'date-fns/format';

import { displayDate } from '../custom_functions/dates';
import { inLanguage } from './internationalization';

/** When kept data arrived, in local time: "03 Jan 2027, 10:32" (the month in the language). */
export function keptTime(at: Date, language: string): string {
  const day = displayDate({ instant: at, calendarDay: at }, language);
  return `${day}, ${format(at, 'HH:mm')}`;
}

/**
 * Where the kept balances on show stand: `updating` while the service is asked, `offline` when it
 * gave no answer, `notUpdated` when a pull-to-refresh failed.
 */
export type KeptBalancesState = 'updating' | 'offline' | 'notUpdated';

/** The line above kept cards, for example "Offline — balances as of 03 Jan 2027, 10:32". */
export function keptBalancesLine(
  state: KeptBalancesState,
  receivedAt: Date,
  language: string,
): string {
  const shown = keptTime(receivedAt, language);
  const texts = {
    updating: {
      en: `Updating — balances as of ${shown}`,
      ms: `Mengemas kini — baki pada ${shown}`,
    },
    offline: { en: `Offline — balances as of ${shown}`, ms: `Luar talian — baki pada ${shown}` },
    notUpdated: {
      en: `Could not update — balances as of ${shown}`,
      ms: `Tidak dapat dikemas kini — baki pada ${shown}`,
    },
  };
  return inLanguage(texts[state], language);
}

/** The line above kept categories: "Offline — categories as of 03 Jan 2027, 10:32". */
export function keptCategoriesLine(receivedAt: Date, language: string): string {
  const shown = keptTime(receivedAt, language);
  return inLanguage(
    { en: `Offline — categories as of ${shown}`, ms: `Luar talian — kategori pada ${shown}` },
    language,
  );
}

/**
 * A kept verdict under a check that got no answer, for example "Last checked 03 Jan 2027, 10:32:
 * Eligible — Beras Wangi Sawah Emas 5kg". An eligible verdict without a product name names none.
 */
export function keptVerdictLine(
  verdict: { eligible: boolean; productName: string | null; checkedAt: Date },
  language: string,
): string {
  const shown = keptTime(verdict.checkedAt, language);
  const said = verdict.eligible
    ? inLanguage({ en: 'Eligible', ms: 'Layak' }, language)
    : inLanguage({ en: 'Not Eligible', ms: 'Tidak Layak' }, language);
  const name = verdict.eligible && verdict.productName ? ` — ${verdict.productName}` : '';
  return inLanguage(
    {
      en: `Last checked ${shown}: ${said}${name}`,
      ms: `Semakan terakhir ${shown}: ${said}${name}`,
    },
    language,
  );
}
