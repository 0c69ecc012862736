/*
 * Runs the three profile text helpers over tables of inputs and compares each result with the
 * exact text expected. The token cases build their input with two small encoders, so the real
 * jwtDecode runs on them instead of a mock. Absent or malformed input is expected to give the
 * empty text, not an exception.
 */
import { getAddressFromJson, getFullNameFromToken, parseMobileNo } from './profile';

/**
 * Goes through UTF-8 bytes, so the "ë" of "Chloë" takes two bytes that the decoder has to put back
 * together. The base64url form has no padding, as in the parts of a JWT.
 */
const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Takes the claims as raw text rather than an object, which lets rows pass claims such as "[1,2]"
 * or "not json". The third part is the same for every token and is not computed from the other
 * two; that suffices because getFullNameFromToken checks no signature.
 */
const token = (claims: string) =>
  [base64Url('{"alg":"HS256","typ":"JWT"}'), base64Url(claims), 'c2lnbmF0dXJl'].join('.');

describe('getFullNameFromToken', () => {
  // The rows leave the function at different points. Null fails the type check, and "a.b" splits
  // into two parts and "abcdef" into one, so neither reaches the decoder. "a.%%%.c" has its three
  // parts but makes jwtDecode throw, which the catch turns into the empty text. The number 42
  // decodes well and is dropped because the claim is not a string.
  it.each`
    accessToken                                                | name                         | what
    ${token('{"FullName":"Siti Aminah binti Ahmad","exp":1}')} | ${'Siti Aminah binti Ahmad'} | ${'a token with the claim'}
    ${token('{"FullName":"Chloë Tan Mei Ling"}')}              | ${'Chloë Tan Mei Ling'}      | ${'a name outside ASCII (UTF-8)'}
    ${token('{"sub":"900101145678"}')}                         | ${''}                        | ${'a token without the claim'}
    ${token('{"FullName":42}')}                                | ${''}                        | ${'a claim that is not text'}
    ${token('[1,2]')}                                          | ${''}                        | ${'claims that are not an object'}
    ${token('not json')}                                       | ${''}                        | ${'claims that are not JSON'}
    ${''}                                                      | ${''}                        | ${'the empty text'}
    ${'abcdef'}                                                | ${''}                        | ${'a token without dots'}
    ${'a.b'}                                                   | ${''}                        | ${'two parts'}
    ${`${token('{"FullName":"A"}')}.extra`}                    | ${''}                        | ${'four parts'}
    ${'a.%%%.c'}                                               | ${''}                        | ${'a claims part that is not base64url'}
    ${null}                                                    | ${''}                        | ${'no token'}
  `('gives "$name" for $what', ({ accessToken, name }) => {
    expect(getFullNameFromToken(accessToken)).toBe(name);
  });
});

describe('parseMobileNo', () => {
  // "|0123456789||0198765432|" splits into five parts, three of them empty; dropping those before
  // the join leaves one separator. Blanks inside a part are kept, so " 012 " and " 019 " joined by
  // " | " show two blanks on each side of the bar.
  it.each`
    numbers                       | line                         | what
    ${'0123456789|0198765432'}    | ${'0123456789 | 0198765432'} | ${'two numbers'}
    ${'0123456789'}               | ${'0123456789'}              | ${'one number'}
    ${'|0123456789||0198765432|'} | ${'0123456789 | 0198765432'} | ${'leading, doubled and trailing bars'}
    ${'|'}                        | ${''}                        | ${'a lone bar'}
    ${' 012 | 019 '}              | ${' 012  |  019 '}           | ${'parts that are not trimmed'}
    ${''}                         | ${''}                        | ${'the empty text'}
    ${undefined}                  | ${''}                        | ${'absent'}
    ${null}                       | ${''}                        | ${'null'}
  `('gives "$line" for $what', ({ numbers, line }) => {
    expect(parseMobileNo(numbers)).toBe(line);
  });
});

describe('getAddressFromJson', () => {
  const full = {
    address1: '12 Jalan Mawar',
    address2: 'Taman Indah',
    address3: '',
    city: 'Shah Alam',
    postCode: '43000',
    stateName: 'Selangor',
    countryName: 'Malaysia',
  };
  // The order of the line comes from the helper's field list, not from the order of the object's
  // keys. The names must match too: "state" and "postalCode" are not read here, while "stateName"
  // and "postCode" are.
  it.each`
    address                                                           | line                                                                   | what
    ${full}                                                           | ${'12 Jalan Mawar, Taman Indah, Shah Alam, 43000, Selangor, Malaysia'} | ${'a full address (empty line skipped)'}
    ${{ city: 'Shah Alam', stateName: 'Selangor' }}                   | ${'Shah Alam, Selangor'}                                               | ${'only city and state'}
    ${{ stateName: 'Selangor', city: 'Shah Alam' }}                   | ${'Shah Alam, Selangor'}                                               | ${'fields in another order'}
    ${{ postCode: 43000, address2: null }}                            | ${'43000'}                                                             | ${'a number and a null'}
    ${{ state: 'Selangor', postalCode: '43000' }}                     | ${''}                                                                  | ${'the merchant field names'}
    ${{}}                                                             | ${''}                                                                  | ${'none of the fields'}
    ${undefined}                                                      | ${''}                                                                  | ${'absent'}
    ${'12 Jalan Mawar'}                                               | ${''}                                                                  | ${'a text instead of an object'}
    ${{ address1: [1, 2], city: [1, 2], postCode: 43000 }}            | ${'43000'}                                                             | ${'lists, which count as absent'}
    ${{ address1: { line: 'x' }, address2: true, city: 'Shah Alam' }} | ${'Shah Alam'}                                                         | ${'an object and a flag, which count as absent'}
  `('gives "$line" for $what', ({ address, line }) => {
    expect(getAddressFromJson(address)).toBe(line);
  });
});
