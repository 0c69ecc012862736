/*
 * Pins down how an end date reads on a programme card: its label, days-left text and colour, in
 * English and in Malay. The three functions behind these each parse the date and count the days on
 * their own, so the tables check them side by side to keep them in agreement. The current moment
 * is passed in, which keeps the cases independent of the clock. Further blocks cover dates without
 * a zone, the status, the calendar day shown and input that does not read.
 */
import { calculateDaysBetweenDate, isDateHasPassed, reformatDate, setLabelDate } from './dates';

// Instants are written with "Z" and shown by their UTC day, so these cases hold in every time zone.
const now = new Date('2025-08-01T09:00:00Z');
/**
 * The colours are written out rather than imported from status_colours, so a change there shows up
 * here as a failure.
 */
const red = '#E31B23';
const green = '#1CA42A';
const grey = '#CBC8C5';

describe('an activated programme card, seen at 09:00 UTC on 1 August 2025', () => {
  // Hours are cut to whole ones, divided by 24 and rounded: 11 h 59 min counts as 11, and 11 / 24
  // = 0.46 gives 0, "Today"; 12 h gives 0.5, which rounds up to 1. Likewise 35 h 59 min 59 s
  // counts as 35, or 1.46, so 1 day, while 36 h is 1.5 and gives 2.
  it.each`
    left                  | endDate                   | label            | daysLeft                   | colour
    ${'11 h 59 min'}      | ${'2025-08-01T20:59:00Z'} | ${'Expiring'}    | ${'Today'}                 | ${red}
    ${'exactly 0'}        | ${'2025-08-01T09:00:00Z'} | ${'Expiring'}    | ${'Today'}                 | ${red}
    ${'exactly 12 h'}     | ${'2025-08-01T21:00:00Z'} | ${'Expiring in'} | ${'1 day (01 Aug 2025)'}   | ${green}
    ${'35 h'}             | ${'2025-08-02T20:00:00Z'} | ${'Expiring in'} | ${'1 day (02 Aug 2025)'}   | ${green}
    ${'35 h 59 min 59 s'} | ${'2025-08-02T20:59:59Z'} | ${'Expiring in'} | ${'1 day (02 Aug 2025)'}   | ${green}
    ${'36 h'}             | ${'2025-08-02T21:00:00Z'} | ${'Expiring in'} | ${'2 days (02 Aug 2025)'}  | ${green}
    ${'12 days'}          | ${'2025-08-13T09:00:00Z'} | ${'Expiring in'} | ${'12 days (13 Aug 2025)'} | ${green}
    ${'-1 s'}             | ${'2025-08-01T08:59:59Z'} | ${'Expired on'}  | ${'01 Aug 2025'}           | ${red}
    ${'-5 days'}          | ${'2025-07-27T09:00:00Z'} | ${'Expired on'}  | ${'27 Jul 2025'}           | ${red}
  `(
    'with $left left reads "$label $daysLeft" in $colour',
    ({ endDate, label, daysLeft, colour }) => {
      // The end instant itself has not passed, as the comparison is strict. At -1 s the hours
      // truncate to -0, which equals 0, so the functions must test for a past date before they
      // test for zero days.
      expect(setLabelDate(endDate, 'en', now)).toBe(label);
      expect(calculateDaysBetweenDate(endDate, 'en', now)).toBe(daysLeft);
      expect(isDateHasPassed(endDate, 'Activated', now)).toBe(colour);
    },
  );
});

describe('Malay texts', () => {
  // Malay uses "hari" for one day and for several, so the rows with 1 and 5 share the word.
  it.each`
    endDate                   | label            | daysLeft
    ${'2025-08-01T20:59:00Z'} | ${'Akan tamat'}  | ${'Hari ini'}
    ${'2025-08-02T09:00:00Z'} | ${'Tamat dalam'} | ${'1 hari (02 Ogo 2025)'}
    ${'2025-08-06T09:00:00Z'} | ${'Tamat dalam'} | ${'5 hari (06 Ogo 2025)'}
    ${'2025-07-31T09:00:00Z'} | ${'Tamat pada'}  | ${'31 Jul 2025'}
  `('$endDate reads "$label $daysLeft"', ({ endDate, label, daysLeft }) => {
    expect(setLabelDate(endDate, 'ms', now)).toBe(label);
    expect(calculateDaysBetweenDate(endDate, 'ms', now)).toBe(daysLeft);
  });

  // The code is compared exactly, so even an upper-case "EN" falls through to Malay.
  it('uses Malay for any language code but "en"', () => {
    expect(calculateDaysBetweenDate('2025-08-06T09:00:00Z', 'EN', now)).toBe(
      '5 hari (06 Ogo 2025)',
    );
  });
});

describe('a date-only end date is local midnight at the start of that day', () => {
  // These Date arguments are local time with months counted from 0, so 7 is August; the cases thus
  // follow the zone the tests run in, just as the bare date does. At noon on the 4th, 12 hours
  // remain until midnight, which already rounds up to 1 day.
  it.each`
    seenAt                              | label            | daysLeft                 | colour
    ${new Date(2025, 7, 5, 0, 0, 1)}    | ${'Expired on'}  | ${'05 Aug 2025'}         | ${red}
    ${new Date(2025, 7, 4, 23, 59, 59)} | ${'Expiring'}    | ${'Today'}               | ${red}
    ${new Date(2025, 7, 4, 12, 0, 0)}   | ${'Expiring in'} | ${'1 day (05 Aug 2025)'} | ${green}
  `(
    '"2025-08-05" seen at $seenAt reads "$label $daysLeft"',
    ({ seenAt, label, daysLeft, colour }) => {
      expect(setLabelDate('2025-08-05', 'en', seenAt)).toBe(label);
      expect(calculateDaysBetweenDate('2025-08-05', 'en', seenAt)).toBe(daysLeft);
      expect(isDateHasPassed('2025-08-05', 'Activated', seenAt)).toBe(colour);
    },
  );

  it('reads a date-time without a zone as local time', () => {
    const seenAt = new Date(2025, 7, 5, 9, 0, 0);
    // From 09:00 to 21:00 is exactly 12 h, so 1 day; the end one second earlier, below, leaves 11
    // whole hours and so 0 days.
    expect(calculateDaysBetweenDate('2025-08-05T21:00:00', 'en', seenAt)).toBe(
      '1 day (05 Aug 2025)',
    );
    expect(calculateDaysBetweenDate('2025-08-05T20:59:59', 'en', seenAt)).toBe('Today');
  });
});

describe('isDateHasPassed and the status', () => {
  // The status is upper-cased and decides before the date is parsed: a suspended programme stays
  // grey whether its date is past or unreadable, and only an activated one gets red or green.
  it.each`
    status          | endDate                   | colour
    ${'activated'}  | ${'2025-08-13T09:00:00Z'} | ${green}
    ${'ACTIVATED'}  | ${'2025-07-01T09:00:00Z'} | ${red}
    ${'Suspended'}  | ${'2025-07-01T09:00:00Z'} | ${grey}
    ${'Suspended'}  | ${'not a date'}           | ${grey}
    ${'Terminated'} | ${'2025-08-13T09:00:00Z'} | ${grey}
    ${null}         | ${'2025-08-13T09:00:00Z'} | ${grey}
  `('gives $colour for status $status and end date $endDate', ({ status, endDate, colour }) => {
    expect(isDateHasPassed(endDate, status, now)).toBe(colour);
  });
});

describe('reformatDate', () => {
  // The zoned rows lie close enough to midnight that showing the local or the written day would
  // fail: 23:30 at -05:00 is 04:30 UTC on the 6th, and 00:30 at +08:00 is 16:30 UTC on the 4th.
  it.each`
    date                              | shown            | why
    ${'2025-08-05'}                   | ${'05 Aug 2025'} | ${'a bare date is its own day'}
    ${'2025-08-05T23:30:00'}          | ${'05 Aug 2025'} | ${'local time keeps its day'}
    ${'2025-08-05T02:00:00Z'}         | ${'05 Aug 2025'} | ${'"Z" keeps the UTC day (west of UTC it is the 4th locally)'}
    ${'2025-08-05T20:00:00Z'}         | ${'05 Aug 2025'} | ${'"Z" keeps the UTC day (east of UTC it is the 6th locally)'}
    ${'2025-08-05T23:30:00-05:00'}    | ${'06 Aug 2025'} | ${'an offset is taken to its UTC day'}
    ${'2025-08-05T00:30:00+08:00'}    | ${'04 Aug 2025'} | ${'an offset is taken to its UTC day'}
    ${'2025-08-05T00:30:00.000+0800'} | ${'04 Aug 2025'} | ${'a compact offset too'}
    ${'2025-08-05T07:30:00+08'}       | ${'04 Aug 2025'} | ${'an hour-only offset too'}
  `('shows $date as $shown: $why', ({ date, shown }) => {
    expect(reformatDate(date, 'en')).toBe(shown);
  });

  // The Malay names come from the date-fns locale and differ from the English ones in March, May,
  // August, October and December.
  const months = [
    ['Jan', 'Jan'],
    ['Feb', 'Feb'],
    ['Mar', 'Mac'],
    ['Apr', 'Apr'],
    ['May', 'Mei'],
    ['Jun', 'Jun'],
    ['Jul', 'Jul'],
    ['Aug', 'Ogo'],
    ['Sep', 'Sep'],
    ['Oct', 'Okt'],
    ['Nov', 'Nov'],
    ['Dec', 'Dis'],
  ];
  // The index counts from 0 and an ISO month needs two digits, so January becomes "01".
  it.each(months.map(([english, malay], i) => [String(i + 1).padStart(2, '0'), english, malay]))(
    'month %s is "%s" in English and "%s" in Malay',
    (month, english, malay) => {
      expect(reformatDate(`2025-${month}-05`, 'en')).toBe(`05 ${english} 2025`);
      expect(reformatDate(`2025-${month}-05`, 'ms')).toBe(`05 ${malay} 2025`);
    },
  );
});

describe('an end date that does not read leaves the card neutral', () => {
  // "2025-13-45" has the ISO form but names no real month, and "05/08/2025" is not ISO at all.
  // Values that are not texts go through textOf first: null and undefined become "", and {}
  // becomes "{}".
  it.each([
    [''],
    ['not a date'],
    ['2025-13-45'],
    ['05/08/2025'],
    [null],
    [undefined],
    [20250805.5],
    [{}],
  ])('end date %p: days "-", no label, grey, reformatDate "-"', (endDate) => {
    expect(calculateDaysBetweenDate(endDate, 'en', now)).toBe('-');
    expect(setLabelDate(endDate, 'en', now)).toBe('');
    expect(isDateHasPassed(endDate, 'Activated', now)).toBe(grey);
    expect(reformatDate(endDate, 'ms')).toBe('-');
  });

  // These are the last and the first instant a Date can hold. Depending on the zone of the
  // machine, local midnight of that UTC day may fall outside the range, and the date then counts
  // as unreadable; the shown texts therefore vary, and only the absence of an exception can be
  // expected everywhere.
  it.each([['+275760-09-13T00:00:00.000Z'], ['-271821-04-20T00:00:00.000Z']])(
    'never throws on a zoned date at the end of the date range: %s',
    (endDate) => {
      expect(() => [
        calculateDaysBetweenDate(endDate, 'en', now),
        setLabelDate(endDate, 'en', now),
        isDateHasPassed(endDate, 'Activated', now),
        reformatDate(endDate, 'ms'),
      ]).not.toThrow();
    },
  );
});
