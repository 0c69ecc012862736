import { colorFromCssString } from '../../plinth/theme/color';
import {
  calculateDaysBetweenDate,
  isDateHasPassed,
  reformatDate,
  setColor,
  setLabelDarkPeach,
  setLabelDate,
  truncateToDecimalPlaces,
} from '../../plinth/custom_functions';
import { upperCasedStatus } from '../../plinth/custom_functions/status_colours';
import { readLastKnownBalances } from './last_known_balances';
import { imageDataAt, missingValue, shownTextAt } from './record_fields';

/** What a programme card on the home screen shows; colours are ready for a style. */
export interface ProgrammeCard {
  /** For the catalogue, merchant and item-check actions; "" when the record has none. */
  programId: string;
  /** The card's title; "-" when absent. */
  briefName: string;
  /** The logo's base64 image data; null when there is none. */
  logo: string | null;
  /** The status as sent ("Activated", "Suspended"); "-" when absent. */
  status: string;
  /** Whether the card looks suspended (any letter case): white background, logo at 30 %. */
  isSuspended: boolean;
  /** Whether the card's actions run: only for the exact text "Activated". */
  actionsAllowed: boolean;
  backgroundColour: string;
  logoOpacity: number;
  /** The title, the balance and the actions. */
  textColour: string;
  /** The "BALANCE" label and the expiry label. */
  labelColour: string;
  /** "RM 1,234.50"; "-" when the balance cannot be read. */
  balanceText: string;
  /** "Expiring in", "Expiring", "Expired on"; "" when the end date cannot be read. */
  expiryLabel: string;
  /** "12 days (05 Aug 2025)", "Today", the date once passed; "-" when it cannot be read. */
  daysLeftText: string;
  daysLeftColour: string;
}

/** What the programme detail page shows. */
export interface ProgrammeDetail {
  programId: string;
  /** The page's title; "-" when absent. */
  briefName: string;
  /** "{}" when the record has no donor name or an empty one. */
  donorName: string;
  /** Start and end dates in display form; "-" when they cannot be read. */
  startDate: string;
  endDate: string;
  /** "RM " and the balance as sent ("RM 150.5"); "-" when absent. */
  balanceText: string;
  actionsAllowed: boolean;
}

/** The colours the programme functions give are all valid CSS texts; as a style takes them. */
const styleColour = (css: string): string => colorFromCssString(css) ?? css;

const suspendedBackground = styleColour('#FFFFFF');
const activeBackground = styleColour('#FBF4EC');
const noDonorName = '{}';

/** Whether a programme's actions may run: its status is exactly "Activated". */
function actionsAllowedFor(status: string | undefined): boolean {
  return status === 'Activated';
}

export function readProgrammeCard(
  record: unknown,
  language: string,
  now: Date = new Date(),
): ProgrammeCard {
  const status = shownTextAt(record, '$.applicationStatus');
  const endDate = shownTextAt(record, '$.endDate') ?? '';
  const isSuspended = upperCasedStatus(status) === 'SUSPENDED';
  const balance = truncateToDecimalPlaces(record);
  return {
    programId: shownTextAt(record, '$.programId') ?? '',
    briefName: shownTextAt(record, '$.programBriefName') ?? missingValue,
    logo: imageDataAt(record, '$.logoFile'),
    status: status ?? missingValue,
    isSuspended,
    actionsAllowed: actionsAllowedFor(status),
    backgroundColour: isSuspended ? suspendedBackground : activeBackground,
    logoOpacity: isSuspended ? 0.3 : 1,
    textColour: styleColour(setColor(status)),
    labelColour: styleColour(setLabelDarkPeach(status)),
    balanceText: balance === missingValue ? missingValue : `RM ${balance}`,
    expiryLabel: setLabelDate(endDate, language, now),
    daysLeftText: calculateDaysBetweenDate(endDate, language, now),
    daysLeftColour: styleColour(isDateHasPassed(endDate, status, now)),
  };
}

export function readProgrammeDetail(record: unknown, language: string): ProgrammeDetail {
  const balance = shownTextAt(record, '$.balance');
  return {
    programId: shownTextAt(record, '$.programId') ?? '',
    briefName: shownTextAt(record, '$.programBriefName') ?? missingValue,
    donorName: shownTextAt(record, '$.donorName') ?? noDonorName,
    startDate: reformatDate(shownTextAt(record, '$.startDate') ?? '', language),
    endDate: reformatDate(shownTextAt(record, '$.endDate') ?? '', language),
    balanceText: balance === undefined ? missingValue : `RM ${balance}`,
    actionsAllowed: actionsAllowedFor(shownTextAt(record, '$.applicationStatus')),
  };
}

/**
 * The signed-in recipient's own programme that a link names: the record with the link's "programId"
 * in the programme list of their last load (kept in `LsJson`), or null when the link names none of
 * their programmes (or nothing is kept). Nothing else of the link is read: its name, donor, dates,
 * balance and status are outside input.
 */
export function recipientsOwnProgramme(program: unknown, kept: unknown): unknown {
  const programId = shownTextAt(program, '$.programId');
  if (programId === undefined) return null;
  const list = readLastKnownBalances(kept);
  if (list === null || list === 'unreadable') return null;
  return list.programmes.find((record) => shownTextAt(record, '$.programId') === programId) ?? null;
}
