/*
 * Checks how one programme record becomes the home-screen card and the detail page. Seeded
 * records, built by the service's functions and unpacked by convertJsonToList, are the base, and
 * many rows spread one of them and change a field. The card reader gets a fixed clock, so its day
 * counts do not depend on when the tests run. After each partial match, the text values of the
 * whole result are scanned for "null" and "undefined".
 */
import { succeed } from '../../../service/envelope';
import { recipients } from '../../../service/data/recipients';
import { recipientApplications } from '../../../service/records';
import { convertJsonToList } from '../../plinth/custom_functions';
import { readProgrammeCard, readProgrammeDetail } from './programme_card';

// The seeded recipient's programmes as the service sends them, seen at 10:00 on 5 August 2025.
const now = new Date(2025, 7, 5, 10, 0, 0);
/**
 * The records are built for the same instant that readProgrammeCard later gets as `now`. From 5 to
 * 17 August is the 12 days the first row expects.
 */
const answer = succeed(recipientApplications(recipients[0], now.getTime())).body;
/**
 * Unpacking depends on the order of the list: basket ends on 17 August, milk on the 6th, kitchen
 * on the 5th and elderly on the 2nd. Reordering the seeded programmes would hand rows the wrong
 * record.
 */
const [basket, milk, kitchen, elderly] = convertJsonToList(answer) as Record<string, unknown>[];

/**
 * Expected colours are lower case and end in `ff` because the reader passes its CSS texts through
 * colorFromCssString; '#FBF4EC' comes out as '#fbf4ecff'.
 */
const grey = '#cbc8c5ff';
/**
 * Text and label colour for a status that is neither suspended nor activated, including a missing
 * one.
 */
const unknown = '#fdfdfdff';
const activated = { textColour: '#000000ff', labelColour: '#8a837eff' };
/**
 * Peach is the default look: the reader only asks whether the upper-cased status is SUSPENDED, so
 * a missing or unknown status lands here too.
 */
const peachCard = { isSuspended: false, backgroundColour: '#fbf4ecff', logoOpacity: 1 };
const whiteCard = { isSuspended: true, backgroundColour: '#ffffffff', logoOpacity: 0.3 };
const noDate = { expiryLabel: '', daysLeftText: '-' };
/**
 * `programId` stays empty instead of "-", so a placeholder cannot be mistaken for an id by the
 * actions that use it.
 */
const nothingToShow = {
  programId: '',
  briefName: '-',
  logo: null,
  status: '-',
  actionsAllowed: false,
  ...peachCard,
  textColour: unknown,
  labelColour: unknown,
  balanceText: '-',
  ...noDate,
  daysLeftColour: grey,
};

describe('readProgrammeCard', () => {
  // Letter case counts differently per field: 'SUSPENDED' still looks suspended and 'activated'
  // still gets the activated colours, but actions need exactly "Activated". Nothing is trimmed
  // from the status, so 'Activated ' matches neither rule. A balance sent as text is trimmed and
  // grouped: ' 1234.5 ' becomes "RM 1,234.50".
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'an activated programme ending in 12 days',
      basket,
      'en',
      {
        programId: 'PGM-2025-0101',
        briefName: 'Bakul Makanan Asas',
        logo: basket.logoFile,
        status: 'Activated',
        actionsAllowed: true,
        ...peachCard,
        ...activated,
        balanceText: 'RM 150.00',
        expiryLabel: 'Expiring in',
        daysLeftText: '12 days (17 Aug 2025)',
        daysLeftColour: '#1ca42aff',
      },
    ],
    [
      'the same in Malay',
      basket,
      'ms',
      { expiryLabel: 'Tamat dalam', daysLeftText: '12 hari (17 Ogo 2025)' },
    ],
    [
      'a programme ending tomorrow, with a grouped balance',
      milk,
      'en',
      { balanceText: 'RM 1,234.50', daysLeftText: '1 day (06 Aug 2025)', actionsAllowed: true },
    ],
    [
      'a programme ending today',
      kitchen,
      'en',
      { expiryLabel: 'Expiring', daysLeftText: 'Today', daysLeftColour: '#e31b23ff' },
    ],
    [
      'a suspended programme that has ended',
      elderly,
      'en',
      {
        status: 'Suspended',
        actionsAllowed: false,
        ...whiteCard,
        textColour: grey,
        labelColour: grey,
        balanceText: 'RM 0.00',
        expiryLabel: 'Expired on',
        daysLeftText: '02 Aug 2025',
        daysLeftColour: grey,
      },
    ],
    [
      '"SUSPENDED" in capitals',
      { ...basket, applicationStatus: 'SUSPENDED' },
      'en',
      { ...whiteCard, textColour: grey, actionsAllowed: false },
    ],
    [
      '"activated" in lower case: activated colours, but no actions',
      { ...basket, applicationStatus: 'activated' },
      'en',
      { ...peachCard, ...activated, daysLeftColour: '#1ca42aff', actionsAllowed: false },
    ],
    [
      '"Activated " with a blank: neither colours nor actions',
      { ...basket, applicationStatus: 'Activated ' },
      'en',
      { ...peachCard, textColour: unknown, labelColour: unknown, actionsAllowed: false },
    ],
    [
      'a balance sent as text',
      { ...basket, balance: ' 1234.5 ' },
      'en',
      { balanceText: 'RM 1,234.50' },
    ],
    ['an empty record', {}, 'en', nothingToShow],
    ['no record', undefined, 'en', nothingToShow],
    ['a record that is a text', 'Bakul Makanan Asas', 'en', nothingToShow],
    [
      'fields of the wrong kind',
      {
        programId: 101,
        programBriefName: 42,
        logoFile: 7,
        applicationStatus: ['Activated'],
        balance: 'lots',
        endDate: { date: '2025-08-17' },
      },
      'en',
      { ...nothingToShow, programId: '101', briefName: '42' },
    ],
    [
      'null and empty fields',
      { ...basket, programBriefName: '', logoFile: null, balance: null, endDate: '' },
      'en',
      { briefName: '-', logo: null, balanceText: '-', ...noDate, daysLeftColour: grey },
    ],
    [
      'an end date that is not a date',
      { ...basket, endDate: 'next month' },
      'en',
      { ...noDate, daysLeftColour: grey, actionsAllowed: true },
    ],
  ])('shows %s', (_what, record, language, expected) => {
    const card = readProgrammeCard(record, language, now);
    expect(card).toMatchObject(expected);
    const texts = Object.values(card).filter((value) => typeof value === 'string');
    for (const text of texts) expect(text).not.toMatch(/null|undefined/);
  });
});

describe('readProgrammeDetail', () => {
  // Shared by the empty and the absent record. The reader turns a missing date into '' before
  // calling reformatDate, which answers "-".
  const missing = {
    briefName: '-',
    donorName: '{}',
    startDate: '-',
    endDate: '-',
    balanceText: '-',
  };
  // The detail page shows the balance as sent, so 1234.5 reads "RM 1234.5" here but "RM 1,234.50"
  // on the card, and '150.50' keeps its last zero. An absent, null, empty or object donor name
  // makes shownTextAt return undefined, which gives "{}". The end date 7 does become the text "7",
  // and it is reformatDate that rejects it.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'an activated programme',
      basket,
      'en',
      {
        programId: 'PGM-2025-0101',
        briefName: 'Bakul Makanan Asas',
        donorName: 'Yayasan Orvane',
        startDate: '07 May 2025',
        endDate: '17 Aug 2025',
        balanceText: 'RM 150',
        actionsAllowed: true,
      },
    ],
    ['the dates in Malay', basket, 'ms', { startDate: '07 Mei 2025', endDate: '17 Ogo 2025' }],
    ['the balance as sent, not grouped', milk, 'en', { balanceText: 'RM 1234.5' }],
    ['a balance sent as text', { ...milk, balance: '150.50' }, 'en', { balanceText: 'RM 150.50' }],
    ['a suspended programme', elderly, 'en', { actionsAllowed: false }],
    [
      'a lower-case "activated"',
      { ...basket, applicationStatus: 'activated' },
      'en',
      { actionsAllowed: false },
    ],
    ['no donor name', { ...basket, donorName: undefined }, 'en', { donorName: '{}' }],
    ['a null donor name', { ...basket, donorName: null }, 'en', { donorName: '{}' }],
    ['an empty donor name', { ...basket, donorName: '' }, 'en', { donorName: '{}' }],
    ['a donor name that is an object', { ...basket, donorName: {} }, 'en', { donorName: '{}' }],
    [
      'dates that are not dates',
      { ...basket, startDate: 'soon', endDate: 7 },
      'en',
      { startDate: '-', endDate: '-' },
    ],
    ['a balance that is a list', { ...basket, balance: [150] }, 'en', { balanceText: '-' }],
    ['an empty record', {}, 'en', { ...missing, programId: '', actionsAllowed: false }],
    ['no record', undefined, 'en', { ...missing, actionsAllowed: false }],
  ])('shows %s', (_what, record, language, expected) => {
    // No clock is passed, since this page prints its dates without counting days.
    const detail = readProgrammeDetail(record, language);
    expect(detail).toMatchObject(expected);
    const texts = Object.values(detail).filter((value) => typeof value === 'string');
    for (const text of texts) expect(text).not.toMatch(/null|undefined/);
  });
});
