/*
 * Checks the two pure decisions behind the home page's first load: whether an update is demanded,
 * and which pop-up follows. Both are called directly with hand-made answers, so no model, page or
 * request is involved.
 */
import { isUpdateRequired, oncePerSignInPopupFor } from './home_screen_model';

describe('isUpdateRequired', () => {
  // The comparison is strict: 11 against 12 asks for an update, 12 against 12 does not.
  it.each([
    ['a newer build', 11, { data: { versionCode: 12 } }, true],
    ['the same build', 12, { data: { versionCode: 12 } }, false],
    ['an older build', 13, { data: { versionCode: 12 } }, false],
    [
      'a build number stored as 3 (not a whole number at sign-in)',
      3,
      { data: { versionCode: 4 } },
      true,
    ],
    // An answer that carries no whole version code asks for nothing: the programmes load.
    ['no "data"', 3, { success: true }, false],
    ['no "versionCode"', 3, { data: {} }, false],
    ['a null version code', 3, { data: { versionCode: null } }, false],
    ['a version code as text', 3, { data: { versionCode: '12' } }, false],
    ['a fractional version code', 3, { data: { versionCode: 12.5 } }, false],
    ['a list of version codes', 3, { data: { versionCode: [12] } }, false],
    ['no body at all', 3, undefined, false],
  ])('%s: %s', (_name, installed, answer, expected) => {
    expect(isUpdateRequired(installed, answer)).toBe(expected);
  });
});

describe('oncePerSignInPopupFor', () => {
  // Wraps the statuses as programmes of a single "data" entry; without arguments its program list
  // is empty.
  const answer = (...statuses: string[]) => ({
    data: [
      {
        identityNumber: '1',
        program: statuses.map((applicationStatus) => ({ applicationStatus })),
      },
    ],
  });
  // The flag is passed separately and wins before the answer is read. One programme that is not
  // suspended is enough for 'welcome'.
  it.each([
    ['no programme', true, answer(), 'noProgram'],
    ['two suspended programmes', false, answer('Suspended', 'Suspended'), 'allSuspended'],
    ['one suspended and one activated', false, answer('Suspended', 'Activated'), 'welcome'],
    ['one activated', false, answer('Activated'), 'welcome'],
  ] as const)('%s gives %s', (_name, noProgram, json, popup) => {
    expect(oncePerSignInPopupFor(noProgram, json)).toBe(popup);
  });
});
