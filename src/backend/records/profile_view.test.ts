/*
 * Runs readProfileView over a full profile, partly empty ones, fields of the wrong type, a refusal
 * and a missing body. The full answer is built by the service's own record and envelope functions,
 * so the field paths in the reader are tested against what the service builds. Several other
 * bodies spread that profile and change a few fields.
 */
import { succeed } from '../../../service/envelope';
import { recipients } from '../../../service/data/recipients';
import { profileRecord } from '../../../service/records';
import { readProfileView } from './profile_view';

// The seeded recipient's profile as the service sends it.
const profile = profileRecord(recipients[0]);
/**
 * Builds the envelope by hand around `data` of unknown type, so a row can pass a bare text such as
 * 'profile'.
 */
const answerWith = (data: unknown) => ({ success: true, data, error: [] });
/**
 * The two kinds of fallback differ: name and MyKad number become "-", while mobile numbers and
 * address become empty text.
 */
const placeholders = { name: '-', myKadNumber: '-', mobileNumbers: '', address: '', photo: null };

describe('readProfileView', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a full profile',
      succeed(profile).body,
      {
        name: 'Nur Aisyah binti Kamarudin',
        myKadNumber: '880315105234',
        mobileNumbers: '0123456789 | 0355501234',
        address: 'No. 12, Jalan Mawar 3, Taman Sri Indah, Shah Alam, 40150, Selangor, Malaysia',
        photo: profile.photoUploadFileData,
      },
    ],
    [
      'a profile without a photo, second and third address lines',
      answerWith({ ...profile, photoUploadFileData: undefined, address2: '', address3: null }),
      { address: 'No. 12, Jalan Mawar 3, Shah Alam, 40150, Selangor, Malaysia', photo: null },
    ],
    [
      'empty name, MyKad number and photo',
      answerWith({ ...profile, fullName: '', identityNumber: '', photoUploadFileData: '' }),
      { name: '-', myKadNumber: '-', photo: null },
    ],
    [
      'mobile numbers with empty parts',
      answerWith({ ...profile, mobileTelephones: '|0123456789||0198765432|' }),
      { mobileNumbers: '0123456789 | 0198765432' },
    ],
    [
      'fields of the wrong kind',
      answerWith({
        fullName: 42,
        identityNumber: ['880315105234'],
        mobileTelephones: {},
        photoUploadFileData: 1,
      }),
      placeholders,
    ],
    ['an answer whose "data" is not an object', answerWith('profile'), placeholders],
    [
      'a refusal',
      { success: false, data: null, error: [{ content: 'token-expired' }] },
      placeholders,
    ],
    ['no answer yet', undefined, placeholders],
  ])('shows %s', (_what, body, expected) => {
    const view = readProfileView(body);
    expect(view).toMatchObject(expected);
    // toMatchObject compares only the fields a row lists, so this scan covers the others. A null
    // photo is legitimate and drops out with the filter.
    const texts = Object.values(view).filter((value) => typeof value === 'string');
    for (const text of texts) expect(text).not.toMatch(/null|undefined/);
  });
});
