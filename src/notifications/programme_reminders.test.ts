/*
 * Checks which records in a programme list give a reminder, when each one shows, what it says in
 * both languages and how its channel is set up. The cases share one fixed `now` and one base
 * record that does give a reminder, and override just the fields they are about. Clock, language
 * and earlier identifiers go in as arguments, so the tests need no fake timers and keep no state
 * between them.
 */
import {
  programmeReminders,
  programmeRemindersChannel,
  reminderIdPrefix,
} from './programme_reminders';

// Tests run in Asia/Kuala_Lumpur (UTC+8) unless TZ says otherwise; the times below are local.
const at = (local: string) => new Date(local);
/**
 * One hour before the 10:00 reminder time, which separates two close cases: an end date of
 * 2027-01-06 gives 10:00 today, still ahead, while 2027-01-05 gives 10:00 yesterday, already past.
 */
const now = at('2027-01-03T09:00:00');

/**
 * Passes every filter as it stands, so a case that overrides one field shows the effect of that
 * field alone. An override of `undefined` still replaces the default, because spreading copies the
 * key; the case without a status relies on this.
 */
const programme = (fields: Record<string, unknown> = {}) => ({
  programId: 'PGM-1',
  programBriefName: 'Bakul Makanan Asas',
  applicationStatus: 'Activated',
  balance: 150,
  endDate: '2027-01-15',
  ...fields,
});

describe('programmeReminders', () => {
  it.each([
    [
      'an activated programme ending in 12 days: 10:00 three days before',
      {},
      at('2027-01-12T10:00:00'),
    ],
    [
      'status in other letters still counts as activated',
      { applicationStatus: 'ACTIVATED' },
      at('2027-01-12T10:00:00'),
    ],
    ['a suspended programme', { applicationStatus: 'Suspended' }, 'none'],
    ['a programme of another status', { applicationStatus: 'Terminated' }, 'none'],
    ['a programme without a status', { applicationStatus: undefined }, 'none'],
    ['a zero balance', { balance: 0 }, 'none'],
    ['a zero balance as text', { balance: '0.00' }, 'none'],
    ['a negative balance', { balance: -5 }, 'none'],
    ['an unreadable balance', { balance: 'n/a' }, 'none'],
    ['a balance of one sen', { balance: 0.01 }, at('2027-01-12T10:00:00')],
    ['an end date already past', { endDate: '2027-01-02' }, 'none'],
    ['an end date today as a bare date: it ended at midnight', { endDate: '2027-01-03' }, 'none'],
    [
      'an end date today, not yet ended (a zoned end this evening)',
      { endDate: '2027-01-03T23:59:00+08:00' },
      'at once',
    ],
    [
      'the end date three days ahead, its 10:00 still to come',
      { endDate: '2027-01-06' },
      at('2027-01-03T10:00:00'),
    ],
    ['the end date two days ahead: its moment has passed', { endDate: '2027-01-05' }, 'at once'],
    ['an unreadable end date', { endDate: 'soon' }, 'none'],
    // A zoned date is a calendar day by its UTC date, as the cards show it.
    [
      'a zoned end date: the reminder follows its UTC day',
      { endDate: '2027-01-15T00:00:00Z' },
      at('2027-01-12T10:00:00'),
    ],
  ])('%s', (_name, fields, expected) => {
    // No earlier identifiers are passed, so a moment that has passed gives `at: null` here instead
    // of being left out.
    const reminders = programmeReminders([programme(fields)], now, 'en');
    // Compares whole arrays, so a missing or an extra reminder fails the case as well as a wrong
    // time.
    if (expected === 'none') expect(reminders).toEqual([]);
    else
      expect(reminders.map((reminder) => reminder.at)).toEqual([
        expected === 'at once' ? null : expected,
      ]);
  });

  // A fixed UTC instant can be expected in one zone only. This looks at the `TZ` variable, not at
  // the machine's actual zone; with another value the test is reported as skipped.
  const inKualaLumpur = process.env.TZ === 'Asia/Kuala_Lumpur';
  (inKualaLumpur ? it : it.skip)('is 10:00 in Kuala Lumpur: 02:00 UTC', () => {
    const [reminder] = programmeReminders([programme()], now, 'en');
    expect(reminder.at?.toISOString()).toBe('2027-01-12T02:00:00.000Z');
  });

  it('is 10:00 local time in any zone', () => {
    const [reminder] = programmeReminders([programme()], now, 'en');
    // Local getters keep this true in any zone: the 15th less three calendar days is the 12th, and
    // the hour is set on that local day.
    expect([reminder.at?.getDate(), reminder.at?.getHours(), reminder.at?.getMinutes()]).toEqual([
      12, 10, 0,
    ]);
  });

  it.each([
    ['en', 'Bakul Makanan Asas: RM 150.00 left, expires on 15 Jan 2027'],
    ['ms', 'Bakul Makanan Asas: baki RM 150.00, tamat pada 15 Jan 2027'],
  ])('its text in %s', (language, body) => {
    // The date in the text is the end date, 15 Jan, not the 12 Jan on which the reminder shows.
    expect(programmeReminders([programme()], now, language)[0].body).toBe(body);
  });

  it('gives Malay months in Malay', () => {
    // August tells the languages apart, as its short Malay form is "Ogo". The balance of 1234.5
    // also covers the thousands separator and the padded second decimal.
    const [reminder] = programmeReminders(
      [programme({ endDate: '2027-08-05', balance: 1234.5 })],
      now,
      'ms',
    );
    expect(reminder.body).toBe('Bakul Makanan Asas: baki RM 1,234.50, tamat pada 05 Ogo 2027');
  });

  it('one per programme, in the list order, each with its own identifier', () => {
    // The suspended record sits in the middle, so the result shows that leaving one out keeps the
    // order of the others.
    const reminders = programmeReminders(
      [
        programme(),
        programme({ programId: 'PGM-2', applicationStatus: 'Suspended' }),
        programme({ programId: 'PGM-3' }),
      ],
      now,
      'en',
    );
    expect(reminders.map((reminder) => reminder.id)).toEqual([
      `${reminderIdPrefix}PGM-1:2027-01-15`,
      `${reminderIdPrefix}PGM-3:2027-01-15`,
    ]);
  });

  it('a reminder handed over before is not shown at once again; a future one is scheduled again', () => {
    // At `now` the first reminder's moment, 10:00 on 2 January, has passed; the second's, 10:00 on
    // 12 January, has not.
    const list = [programme({ endDate: '2027-01-05' }), programme({ programId: 'PGM-2' })];
    const ids = programmeReminders(list, now, 'en').map((reminder) => reminder.id);
    // Both identifiers are passed back, yet only the overdue one is dropped. The future one has to
    // come again because a replace cancels all scheduled reminders first, so one missing from the
    // new list would be lost.
    expect(programmeReminders(list, now, 'en', ids).map((reminder) => reminder.id)).toEqual([
      ids[1],
    ]);
  });

  it('skips what is not a programme record', () => {
    // The nested array holds a valid record, which shows that an array is neither taken for a
    // record nor searched for some.
    expect(programmeReminders([null, 3, 'x', [programme()]], now, 'en')).toEqual([]);
  });

  it.each([
    ['en', 'Programme reminders'],
    ['ms', 'Peringatan program'],
  ])('its own channel, named in %s, private on a locked screen', (language, name) => {
    expect(programmeRemindersChannel(language)).toMatchObject({
      key: 'programme_reminders_private',
      name,
      privateOnLockScreen: true,
      // The earlier channel, made without the lock-screen setting, which Android keeps as made.
      replaces: 'programme_reminders',
    });
  });

  it.each([
    ['en', 'A programme balance expires soon'],
    ['ms', 'Baki program akan tamat tempoh tidak lama lagi'],
  ])(
    'in "%s" gives a locked screen a text without the programme or its amount',
    (language, text) => {
      const [reminder] = programmeReminders([programme({ balance: 1234.5 })], now, language);
      // Confirms first that the body does hold the name and the amount, so that their absence from
      // the lock-screen text means something.
      expect(reminder.body).toMatch(/Bakul Makanan Asas.*1,234\.50/);
      expect(reminder.lockScreenText).toBe(text);
      // `\d` rules out the end date as well as the amount.
      expect(reminder.lockScreenText).not.toMatch(/Bakul|RM|\d/);
    },
  );
});
