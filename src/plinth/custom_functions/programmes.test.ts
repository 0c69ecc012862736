/*
 * Checks how programme records are taken out of answers of several shapes, when a whole answer
 * counts as suspended, and which colours a status leads to. The suspension check reads its
 * programmes through the same extraction, so a change to the accepted shapes shows up in both
 * tables. Sample records are built once at the top and wrapped in recipients where a row needs
 * them.
 */
import {
  checkIfSuspendedOrTerminated,
  convertJsonToList,
  setColor,
  setLabelDarkPeach,
} from './programmes';

const activated = { programId: 'P1', applicationStatus: 'Activated', balance: 100 };
const suspended = { programId: 'P2', applicationStatus: 'Suspended', balance: 0 };
/**
 * The identityNumber is what marks a bare list as recipients: when every element has that key, the
 * first one's programmes are taken, otherwise the list itself is returned as programmes. Without
 * an argument the "program" key is left out altogether, which differs from an empty list.
 */
const recipient = (program?: unknown) => ({
  identityNumber: '900101145678',
  ...(program === undefined ? {} : { program }),
});

// Only the first recipient counts, in both wrapped and bare form: a list holding a recipient with
// the suspended record and then one with the activated record gives just the suspended one. The
// two plain records have no identityNumber, so that list passes through whole.
describe('convertJsonToList', () => {
  it.each`
    input                                                         | expected                  | what
    ${undefined}                                                  | ${[]}                     | ${'absent'}
    ${null}                                                       | ${[]}                     | ${'null'}
    ${[]}                                                         | ${[]}                     | ${'an empty list'}
    ${{ data: [] }}                                               | ${[]}                     | ${'an answer with empty data'}
    ${{}}                                                         | ${[]}                     | ${'an answer without data'}
    ${{ data: [recipient()] }}                                    | ${[]}                     | ${'a recipient without "program"'}
    ${{ data: [recipient([])] }}                                  | ${[]}                     | ${'a recipient with no programmes'}
    ${{ data: [recipient([activated, suspended])] }}              | ${[activated, suspended]} | ${'a whole answer'}
    ${{ data: [recipient([activated]), recipient([suspended])] }} | ${[activated]}            | ${'an answer with two recipients'}
    ${[recipient([activated, suspended])]}                        | ${[activated, suspended]} | ${'the data list of a refresh'}
    ${[recipient([suspended]), recipient([activated])]}           | ${[suspended]}            | ${'a list of two recipients'}
    ${[recipient()]}                                              | ${[]}                     | ${'a list whose recipient has no "program"'}
    ${[activated, suspended]}                                     | ${[activated, suspended]} | ${'a list of programmes'}
    ${{ data: 'oops' }}                                           | ${[]}                     | ${'data that is not a list'}
    ${{ data: [recipient('oops')] }}                              | ${[]}                     | ${'"program" that is not a list'}
    ${'text'}                                                     | ${[]}                     | ${'a text'}
  `('gives $expected for $what', ({ input, expected }) => {
    // Compares by content, because programmes taken from a recipient arrive in a new array that
    // toBe would refuse.
    expect(convertJsonToList(input)).toEqual(expected);
  });

  // Identity matters to a caller that changes the result: sorting a list of programmes passed in
  // directly would reorder the caller's own array, while sorting what came from a recipient leaves
  // the answer untouched.
  it("gives a list of programmes back as it is, and copies a recipient's list", () => {
    const programmes = [activated];
    expect(convertJsonToList(programmes)).toBe(programmes);
    const answer = { data: [recipient(programmes)] };
    expect(convertJsonToList(answer)).not.toBe(programmes);
  });
});

// Every programme must be an object with some field exactly equal to "Suspended" or "SUSPENDED",
// so one activated record or one bare text turns the result false. No programmes also gives false;
// this needs the explicit length check, since every() is true on an empty list.
describe('checkIfSuspendedOrTerminated', () => {
  // Wraps the given programmes in a single recipient; called without arguments it yields an empty
  // "program" list.
  const answer = (...program: unknown[]) => ({ data: [recipient(program)] });
  it.each`
    response                                                                                        | expected | what
    ${answer(suspended, activated)}                                                                 | ${false} | ${'one suspended, one activated'}
    ${answer({ ...suspended, applicationStatus: 'SUSPENDED' }, { applicationStatus: 'SUSPENDED' })} | ${true}  | ${'both "SUSPENDED"'}
    ${answer(suspended)}                                                                            | ${true}  | ${'the only programme suspended'}
    ${answer({ programBriefName: 'Suspended' })}                                                    | ${true}  | ${'"Suspended" in any field'}
    ${answer({ applicationStatus: 'suspended' })}                                                   | ${false} | ${'a lower-case "suspended"'}
    ${answer({ applicationStatus: 'Terminated' })}                                                  | ${false} | ${'a terminated programme'}
    ${answer(suspended, 'Suspended')}                                                               | ${false} | ${'an element that is not an object'}
    ${answer()}                                                                                     | ${false} | ${'no programme'}
    ${{ data: [] }}                                                                                 | ${false} | ${'no recipient'}
    ${undefined}                                                                                    | ${false} | ${'no answer'}
  `('is $expected for $what', ({ response, expected }) => {
    expect(checkIfSuspendedOrTerminated(response)).toBe(expected);
  });
});

// Letter case does not matter here, unlike in the suspension check, because the status is
// upper-cased before it is compared. Text and label colours differ for an activated status alone;
// "Pending", "" and null all reach the default branch.
describe('status colours', () => {
  it.each`
    status         | color        | labelColor
    ${'Activated'} | ${'#000000'} | ${'#8a837e'}
    ${'activated'} | ${'#000000'} | ${'#8a837e'}
    ${'Suspended'} | ${'#CBC8C5'} | ${'#CBC8C5'}
    ${'SUSPENDED'} | ${'#CBC8C5'} | ${'#CBC8C5'}
    ${'Pending'}   | ${'#FDFDFD'} | ${'#FDFDFD'}
    ${''}          | ${'#FDFDFD'} | ${'#FDFDFD'}
    ${null}        | ${'#FDFDFD'} | ${'#FDFDFD'}
  `('status $status: text $color, labels $labelColor', ({ status, color, labelColor }) => {
    expect(setColor(status)).toBe(color);
    expect(setLabelDarkPeach(status)).toBe(labelColor);
  });
});
