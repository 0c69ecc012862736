import { addDays } from 'date-fns/addDays';

import { displayDate, parseServiceDate } from '../plinth/custom_functions/dates';
import { decimalOf, isJsonObject, textOf } from '../plinth/custom_functions/json_values';
import { truncateToDecimalPlaces } from '../plinth/custom_functions/money';
import { upperCasedStatus } from '../plinth/custom_functions/status_colours';
import { inLanguage } from '../plinth/text/internationalization';
import type { NotificationChannel } from '../platform/local_notifications/local_notifications';

/** Days before a programme's end date that its reminder comes, at `reminderHour` local time. */
const reminderDaysAhead = 3;
const reminderHour = 10;

/** Every reminder's identifier starts so: the layer replaces and cancels exactly these. */
export const reminderIdPrefix = 'programme-reminder:';

/**
 * The reminders' own channel, so that a recipient can turn them off alone. A reminder names a
 * programme and its balance, so a locked screen hides it; the channel of earlier builds, made
 * without that, is replaced.
 */
export function programmeRemindersChannel(language: string): NotificationChannel {
  return {
    key: 'programme_reminders_private',
    replaces: 'programme_reminders',
    privateOnLockScreen: true,
    name: inLanguage({ en: 'Programme reminders', ms: 'Peringatan program' }, language),
    description: inLanguage(
      {
        en: 'A reminder before a programme balance expires',
        ms: 'Peringatan sebelum baki program tamat tempoh',
      },
      language,
    ),
  };
}

export interface ProgrammeReminder {
  /** One per programme and end date: a new end date is a new reminder. */
  id: string;
  title: string;
  body: string;
  /** What a locked screen may show instead: neither the programme's name nor its amount. */
  lockScreenText: string;
  /** When it shows; null: at once (its moment has passed, the programme has not ended). */
  at: Date | null;
}

/** The reminder's moment: 10:00 local time, three calendar days before the end date's day. */
function reminderMoment(calendarDay: Date): Date {
  const moment = addDays(calendarDay, -reminderDaysAhead);
  moment.setHours(reminderHour, 0, 0, 0);
  return moment;
}

function reminderTexts(name: string, balance: string, endDate: string, language: string) {
  return {
    title: inLanguage({ en: 'Balance expiring soon', ms: 'Baki akan tamat tempoh' }, language),
    lockScreenText: inLanguage(
      {
        en: 'A programme balance expires soon',
        ms: 'Baki program akan tamat tempoh tidak lama lagi',
      },
      language,
    ),
    body: inLanguage(
      {
        en: `${name}: RM ${balance} left, expires on ${endDate}`,
        ms: `${name}: baki RM ${balance}, tamat pada ${endDate}`,
      },
      language,
    ),
  };
}

/**
 * The reminders a programme list calls for at `now`: one per activated programme with a balance
 * above zero that has not ended. `reminded` names the reminders an earlier load handed to the
 * system: one whose moment has passed has been shown already and is not shown again.
 */
export function programmeReminders(
  programmes: readonly unknown[],
  now: Date,
  language: string,
  reminded: readonly string[] = [],
): ProgrammeReminder[] {
  const reminders: ProgrammeReminder[] = [];
  for (const programme of programmes) {
    if (!isJsonObject(programme)) continue;
    if (upperCasedStatus(programme.applicationStatus) !== 'ACTIVATED') continue;
    const balance = decimalOf(programme.balance);
    if (balance === null || balance <= 0) continue;
    const end = parseServiceDate(programme.endDate);
    if (end === null || now.getTime() > end.instant.getTime()) continue;
    const id = `${reminderIdPrefix}${textOf(programme.programId)}:${textOf(programme.endDate)}`;
    const moment = reminderMoment(end.calendarDay);
    const dueNow = moment.getTime() <= now.getTime();
    if (dueNow && reminded.includes(id)) continue;
    const name = textOf(programme.programBriefName);
    const texts = reminderTexts(
      name,
      truncateToDecimalPlaces(programme),
      displayDate(end, language),
      language,
    );
    reminders.push({ id, ...texts, at: dueNow ? null : moment });
  }
  return reminders;
}
