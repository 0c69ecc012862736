import { hasKey, isJsonObject } from './json_values';
import { statusColours, upperCasedStatus } from './status_colours';

function nonEmptyList(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/**
 * The programme records of a recipient-application answer. Accepts the whole answer, its "data"
 * list of recipient records, or a list of programme records; only the first recipient counts.
 */
export function convertJsonToList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    if (value.length === 0) return [];
    if (value.every((element) => hasKey(element, 'identityNumber'))) {
      return programmesOf(value[0]);
    }
    return value;
  }
  if (!isJsonObject(value)) return [];
  const recipients = nonEmptyList(value.data);
  return recipients === null ? [] : programmesOf(recipients[0]);
}

function programmesOf(recipient: unknown): unknown[] {
  const programmes = isJsonObject(recipient) ? nonEmptyList(recipient.program) : null;
  return programmes === null ? [] : [...programmes];
}

/** True when there are programmes and every one of them holds the text "Suspended" or "SUSPENDED". */
export function checkIfSuspendedOrTerminated(response: unknown): boolean {
  const programmes = convertJsonToList(response);
  return programmes.length > 0 && programmes.every(isSuspendedRecord);
}

function isSuspendedRecord(programme: unknown): boolean {
  return (
    isJsonObject(programme) &&
    Object.values(programme).some((field) => field === 'Suspended' || field === 'SUSPENDED')
  );
}

/** Colour of a programme's name, balance and actions. */
export function setColor(status: unknown): string {
  switch (upperCasedStatus(status)) {
    case 'ACTIVATED':
      return statusColours.activeText;
    case 'SUSPENDED':
      return statusColours.neutralGrey;
    default:
      return statusColours.unknownStatus;
  }
}

/** Colour of a programme card's labels. */
export function setLabelDarkPeach(status: unknown): string {
  switch (upperCasedStatus(status)) {
    case 'ACTIVATED':
      return statusColours.activeLabel;
    case 'SUSPENDED':
      return statusColours.neutralGrey;
    default:
      return statusColours.unknownStatus;
  }
}
