/*
 * Runs home loads and session clearings against an in-process service and looks at what reaches
 * the test platform's notification layer. That layer keeps separate records: scheduleCalls for
 * each hand-over, scheduled for reminders still pending, and displayed for those already shown.
 * The first group has the permission granted, the second starts without it. Tests that need only
 * later calls empty scheduleCalls between loads.
 */
import { waitFor } from '@testing-library/react-native';

import { FFAppState } from '../app_state';
import { clearSession, sessionClearings, type SessionClearing } from '../backend/session';
import { onLogOutYes } from '../components/log_out_dialog/log_out_dialog_model';
import { readLastKnownBalances } from '../backend/records/last_known_balances';
import { connectInProcessService } from '../test/in_process_service';
import { loadHomeModel } from '../test/home_load';
import { testPlatform } from '../test/test_platform';
import { keepProgrammesAndRemind, programmeRemindersSettled } from './programme_reminder_sync';
import { reminderIdPrefix } from './programme_reminders';

type Service = Awaited<ReturnType<typeof connectInProcessService>>;
let service: Service;
beforeEach(async () => {
  service = await connectInProcessService();
});
afterEach(() => service.close());

const notifications = () => testPlatform().localNotifications;
/**
 * Matches only the start of the id, up to the colon after the programme, because what follows can
 * differ with the day the test runs.
 */
const reminderFor = (programId: string) =>
  expect.stringMatching(`^${reminderIdPrefix}${programId}:`);

// Aisyah's programmes: 0101 ends in 12 days (a reminder 9 days ahead), 0102 tomorrow and 0103
// today (both past their moment: at once), 0207 suspended with no balance (none).
describe('programme reminders through the local notifications layer', () => {
  beforeEach(() => {
    // Has to be set before the load, since a load without permission schedules nothing.
    notifications().allowed = true;
  });

  it('a load hands one reminder per activated programme with a balance to its own channel', async () => {
    await loadHomeModel();
    const calls = notifications().scheduleCalls;
    expect(calls.map(({ id }) => id)).toEqual([
      reminderFor('PGM-2025-0101'),
      reminderFor('PGM-2025-0102'),
      reminderFor('PGM-2025-0103'),
    ]);
    // A null time means show at once. Only the first programme's reminder moment still lies ahead,
    // so only it carries a date.
    expect(calls.map(({ at }) => at === null)).toEqual([false, true, true]);
    expect(calls[0].at!.getHours()).toBe(10);
    expect(calls[0].body).toMatch(
      /^Bakul Makanan Asas: RM 150\.00 left, expires on \d\d \w{3} \d{4}$/,
    );
    expect(new Set(calls.map(({ channel }) => channel.name))).toEqual(
      new Set(['Programme reminders']),
    );
    // A load must not prompt the user, even though it schedules reminders.
    expect(notifications().permissionRequests).toBe(0);
  });

  it('in Malay, the texts and the channel are Malay', async () => {
    await loadHomeModel({ language: 'ms' });
    const [first] = notifications().scheduleCalls;
    expect(first.body).toMatch(/^Bakul Makanan Asas: baki RM 150\.00, tamat pada /);
    expect(first.channel.name).toBe('Peringatan program');
  });

  it('the next load replaces the reminders and does not show the at-once ones again', async () => {
    const { loadAgain, refresh } = await loadHomeModel();
    // Emptied in place, so the test layer goes on recording into the same array and the next check
    // sees only the second load's calls.
    notifications().scheduleCalls.length = 0;
    await loadAgain();
    expect(notifications().scheduleCalls.map(({ id }) => id)).toEqual([
      reminderFor('PGM-2025-0101'),
    ]);
    expect([...notifications().scheduled.keys()]).toEqual([reminderFor('PGM-2025-0101')]);
    // Still the two from the first load; a third or fourth would mean an at-once reminder was
    // shown again.
    expect(notifications().displayed).toHaveLength(2);
    notifications().scheduleCalls.length = 0;
    await refresh();
    expect(notifications().scheduleCalls.map(({ id }) => id)).toEqual([
      reminderFor('PGM-2025-0101'),
    ]);
  });

  it('an old reminder of a programme no longer listed is cancelled', async () => {
    const stale = {
      id: `${reminderIdPrefix}PGM-GONE:2027-01-01`,
      title: '',
      body: '',
      at: new Date('2027-01-01T10:00:00'),
    };
    // Puts the reminder straight into the layer, as if an earlier load had left it there.
    await notifications().schedule({ ...stale, channel: { key: 'k', name: 'n', description: '' } });
    const unrelated = { ...stale, id: 'something-else' };
    await notifications().schedule({
      ...unrelated,
      channel: { key: 'k', name: 'n', description: '' },
    });
    await loadHomeModel();
    expect(notifications().scheduled.has(stale.id)).toBe(false);
    // Shares the stale reminder's date but lacks the id prefix, so cancelling has to go by the
    // prefix and leave other notifications alone.
    expect(notifications().scheduled.has('something-else')).toBe(true);
  });

  it('sign-out cancels them all', async () => {
    await loadHomeModel();
    // One and not three: the two at-once reminders were displayed and are no longer pending.
    expect(notifications().scheduled.size).toBe(1);
    await onLogOutYes('en', {
      showLoading: () => ({ close: () => undefined }),
      goToLogin: () => undefined,
    });
    // Polled because the cancelling may finish after the sign-out call has resolved.
    await waitFor(() => expect(notifications().scheduled.size).toBe(0));
    expect(FFAppState().LsJson).toBeNull();
  });

  it('a sign-out while reminders are being handed over leaves nothing behind', async () => {
    const { state, model } = await loadHomeModel();
    let release = () => undefined as void;
    // The promise callback runs synchronously, so release already holds the real resolver when the
    // next line runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Keeps the original method, bound to its object, because the property is replaced next and
    // the replacement still has to call it.
    const schedule = notifications().schedule.bind(notifications());
    notifications().schedule = async (notification) => {
      await gate;
      return schedule(notification);
    };
    state.LsJson = null; // as after a sign-in: nothing handed over yet
    // Not awaited yet: no reminder can get past the gate until release is called, so the clearing
    // is sure to come before the hand-over completes.
    const keeping = keepProgrammesAndRemind(state, model.programmes, 'en');
    clearSession('signOut');
    release();
    await keeping;
    // Waits for the remaining reminder work as well, so a late schedule or cancel cannot slip past
    // the checks below.
    await programmeRemindersSettled();
    expect(state.LsJson).toBeNull();
    expect(notifications().scheduled.size).toBe(0);
  });

  // The cases come from the keys of sessionClearings, so a newly added clearing is tested without
  // touching this list.
  it.each(Object.keys(sessionClearings) as SessionClearing[])(
    'the %s clearing cancels them all',
    async (order) => {
      await loadHomeModel();
      expect(notifications().scheduled.size).toBe(1);
      clearSession(order);
      await waitFor(() => expect(notifications().scheduled.size).toBe(0));
    },
  );
});

describe('without the notification permission', () => {
  it('nothing is scheduled, nothing is asked, and the load goes on', async () => {
    const { outcome, model, state } = await loadHomeModel();
    expect(outcome).toBe('loaded');
    // All four programmes are still listed, including the suspended one that never gets a
    // reminder.
    expect(model.programmes).toHaveLength(4);
    expect(notifications().scheduleCalls).toEqual([]);
    expect(notifications().permissionRequests).toBe(0);
    // Not counted as shown: once allowed, the at-once reminders still come.
    expect(readLastKnownBalances(state.LsJson)).toMatchObject({ reminded: [] });
  });

  it('a layer that fails leaves the load and the kept list alone', async () => {
    notifications().allowed = true;
    // Every hand-over rejects, which must not fail the load. The reminded list stays empty too, so
    // a reminder that was never delivered is not recorded as shown.
    notifications().schedule = async () => {
      throw new Error('no alarm service');
    };
    const { outcome, state } = await loadHomeModel();
    expect(outcome).toBe('loaded');
    expect(readLastKnownBalances(state.LsJson)).toMatchObject({ reminded: [] });
  });
});
