import type { FFAppStateStore } from '../app_state';
import { readLastKnownBalances, toStoredBalances } from '../backend/records/last_known_balances';
import { platform } from '../platform';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import {
  programmeReminders,
  programmeRemindersChannel,
  reminderIdPrefix,
  type ProgrammeReminder,
} from './programme_reminders';

/** Replacing and cancelling run one after another, so a sign-out's cancel comes after a replace. */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>, failed: T): Promise<T> {
  const run = queue.then(work).catch((error: unknown) => {
    try {
      platform().debugLog.debug(`Programme reminders: ${String(error)}`);
    } catch {
      // No platform services installed: nothing to report to.
    }
    return failed;
  });
  queue = run;
  return run;
}

/** Resolves once every replace and cancel started so far has ended. */
export async function programmeRemindersSettled(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

async function cancelOurs(notifications: LocalNotifications): Promise<void> {
  const ids = await notifications.scheduledIds();
  for (const id of ids.filter((scheduled) => scheduled.startsWith(reminderIdPrefix))) {
    await notifications.cancel(id);
  }
}

/**
 * Puts `reminders` in place of the scheduled ones. Nothing is asked: without the notification
 * permission nothing is scheduled. Resolves with whether they were handed over; never rejects.
 */
function replaceProgrammeReminders(
  notifications: LocalNotifications,
  reminders: readonly ProgrammeReminder[],
  language: string,
): Promise<boolean> {
  return inTurn(async () => {
    await cancelOurs(notifications);
    if (!(await notifications.isAllowed())) return false;
    const channel = programmeRemindersChannel(language);
    for (const reminder of reminders) await notifications.schedule({ ...reminder, channel });
    return true;
  }, false);
}

/** Cancels every programme reminder (the session has ended); never rejects. */
export function cancelProgrammeReminders(notifications?: LocalNotifications): Promise<void> {
  return inTurn(() => cancelOurs(notifications ?? platform().localNotifications), undefined);
}

/**
 * After a successful programme load: keeps the list with its arrival time in `LsJson` at once, then
 * puts the list's reminders in place of the earlier ones. A reminder whose moment passed is shown
 * at once only the first time. Never rejects.
 */
export async function keepProgrammesAndRemind(
  state: FFAppStateStore,
  programmes: unknown[],
  language: string,
  now: Date = new Date(),
  notifications: LocalNotifications = platform().localNotifications,
): Promise<void> {
  const previous = readLastKnownBalances(state.LsJson);
  const reminded = previous !== null && previous !== 'unreadable' ? previous.reminded : [];
  const current = new Set(programmeReminders(programmes, now, language).map(({ id }) => id));
  const stillReminded = reminded.filter((id) => current.has(id));
  const kept = toStoredBalances({ programmes, receivedAt: now, reminded: stillReminded });
  state.LsJson = kept;
  const reminders = programmeReminders(programmes, now, language, reminded);
  const handedOver = await replaceProgrammeReminders(notifications, reminders, language);
  // Skipped when the session ended or another load kept its list meanwhile.
  if (!handedOver || reminders.length === 0 || state.LsJson !== kept) return;
  const ids = new Set([...stillReminded, ...reminders.map(({ id }) => id)]);
  if (ids.size === stillReminded.length) return;
  state.LsJson = { ...kept, reminded: [...ids] };
}
