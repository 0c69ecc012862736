/*
 * Answers each operation from its field values, in two groups: sign-in operations get the values
 * alone, the others also get the caller. A sign-in first finds the recipient for the number pair,
 * then asks the OTP desk, and only Login goes on to the token desk. Refusals are returned as
 * ordinary answers, not thrown, so each step checks the one before and leaves early. The clock and
 * both desks come in through one shared state, which is how a code issued by GetOTP is there for a
 * later Login.
 */
import { type FieldValues } from './body_template';
import { malaysiaDateTime } from './clock_text';
import { type Recipient, recipientByIdentityNumber } from './data/recipients';
import { type Answer, refuse, succeed } from './envelope';
import { type OperationName } from './operations';
import { type OtpDesk, type OtpRefusal } from './otp_desk';
import {
  categoriesFor,
  merchantsFor,
  productEligibility,
  profileRecord,
  recipientApplications,
} from './records';
import { type TokenDesk } from './tokens';

/**
 * CheckVersion answers with one of these two codes, picked by the recipient's scenario alone;
 * nothing in the request body affects the choice.
 */
export const CURRENT_VERSION_CODE = 1;
export const UPDATE_REQUIRED_VERSION_CODE = 999;

export interface ServiceState {
  now: () => number;
  otpDesk: OtpDesk;
  tokenDesk: TokenDesk;
}

/** The caller of an authorised operation, as its access token names it. */
export interface Caller {
  recipient: Recipient;
  sessionId: string;
  /** When the caller's access token expires (ms since 1970). */
  tokenExpiresAtMs: number;
}

export type SignInOperationName = Extract<OperationName, 'GetOTP' | 'Login'>;
/**
 * Derived by exclusion, so an operation added to OperationName lands here and the handler table
 * fails to compile until it has an entry.
 */
export type AuthorisedOperationName = Exclude<OperationName, SignInOperationName>;

type SignInHandler = (values: FieldValues) => Answer | Promise<Answer>;
type AuthorisedHandler = (values: FieldValues, caller: Caller) => Answer | Promise<Answer>;

export interface Handlers {
  signIn(name: SignInOperationName, values: FieldValues): Promise<Answer>;
  authorised(name: AuthorisedOperationName, values: FieldValues, caller: Caller): Promise<Answer>;
}

/**
 * A key that is absent gives the text "undefined" instead of an error, so spelling and case must
 * match the body: GetOTP has 'identityNumber', Login 'IdentityNumber'.
 */
const text = (values: FieldValues, key: string) => String(values[key]);

const maintenance = () =>
  refuse(
    503,
    'service-unavailable',
    'The service is undergoing maintenance. Please try again later.',
  );

/** Sign-in refusals come as 400, or as 200 with "success": false for the recipient who shows that. */
const signInRefusalStatus = (recipient: Recipient) =>
  recipient.scenario === 'refusals-as-200' ? 200 : 400;

type SignInRefusal = 'identity-number-invalid' | 'recipient-not-found' | OtpRefusal;

const refusalMessages: Record<SignInRefusal, string> = {
  'identity-number-invalid': 'The MyKad number is not registered.',
  'recipient-not-found': 'The MyKad number and the mobile number do not match.',
  'otp-invalid': 'The OTP is incorrect.',
  'otp-expired': 'The OTP has expired. Please request a new one.',
  'otp-attempt-overlimit': 'Too many incorrect OTP entries. The account is locked for 5 minutes.',
};
const signInRefusal = (status: number, code: SignInRefusal) =>
  refuse(status, code, refusalMessages[code]);

/** The recipient named by a MyKad and mobile number pair, or the refusal for the pair. */
function findSigningInRecipient(
  identityNumber: string,
  mobileTelephone: string,
): Recipient | Answer {
  const recipient = recipientByIdentityNumber(identityNumber);
  // With no recipient there is no scenario to consult, so the status here is a plain 400.
  if (recipient === undefined) return signInRefusal(400, 'identity-number-invalid');
  if (recipient.mobileTelephone !== mobileTelephone) {
    return signInRefusal(signInRefusalStatus(recipient), 'recipient-not-found');
  }
  return recipient;
}

/**
 * Tells the two apart by the top-level key 'status'. This works only while Recipient has no field
 * of that name; with one, sign-in would return the record itself as the answer.
 */
const isAnswer = (value: Recipient | Answer): value is Answer => 'status' in value;

export function createHandlers(state: ServiceState): Handlers {
  const signIn: Record<SignInOperationName, SignInHandler> = {
    GetOTP: (values) => {
      // Looked up before the pair check, because this scenario answers 503 whatever mobile number
      // is sent. An unknown number gives undefined and falls through to the refusal below.
      const known = recipientByIdentityNumber(text(values, 'identityNumber'));
      if (known?.scenario === 'otp-unavailable') {
        return refuse(
          503,
          'service-unavailable',
          'The SMS service is unavailable. Please try again later.',
        );
      }
      const recipient = findSigningInRecipient(
        text(values, 'identityNumber'),
        text(values, 'mobileTelephone'),
      );
      if (isAnswer(recipient)) return recipient;
      // Reached only for a matching pair, so a wrong mobile number uses up none of the codes
      // allowed in the send window.
      const issued = state.otpDesk.issue(recipient.identityNumber);
      if (!issued.ok) return signInRefusal(signInRefusalStatus(recipient), issued.refusal);
      return succeed({ otpExpiryDateTime: malaysiaDateTime(issued.expiresAt) });
    },

    Login: async (values) => {
      const recipient = findSigningInRecipient(
        text(values, 'IdentityNumber'),
        text(values, 'MobileTelephone'),
      );
      if (isAnswer(recipient)) return recipient;
      // Wrong codes one to three in a row give 'otp-invalid', the fourth locks and gives
      // 'otp-attempt-overlimit'. The right code is spent by this call, so sending it again gives
      // 'otp-expired'.
      const verdict = state.otpDesk.verify(recipient.identityNumber, text(values, 'OTP'));
      if (!verdict.ok) return signInRefusal(signInRefusalStatus(recipient), verdict.refusal);
      // The code is already spent at this point; if issuing fails, the recipient needs a new one.
      const tokens = await state.tokenDesk.issue(recipient);
      return succeed({
        accessToken: tokens.accessToken,
        recipientId: recipient.recipientId,
        refreshToken: tokens.refreshToken,
        accessTokenExpiryDateTime: tokens.accessTokenExpiryDateTime,
        refreshTokenExpiryDateTime: tokens.refreshTokenExpiryDateTime,
      });
    },
  };

  const authorised: Record<AuthorisedOperationName, AuthorisedHandler> = {
    LogOut: (_values, caller) => {
      state.tokenDesk.revoke(caller.sessionId, caller.tokenExpiresAtMs);
      return succeed(null);
    },

    'Get Recipient Application': (_values, caller) => {
      if (caller.recipient.scenario === 'application-list-fails') {
        return refuse(500, 'internal-server-error', 'The application list could not be read.');
      }
      // The clock is read once, so the dates of all the recipient's programmes count from the same
      // moment.
      return succeed(recipientApplications(caller.recipient, state.now()));
    },

    'Check Product': (values) => {
      const { isEligible, data } = productEligibility(
        text(values, 'programID'),
        text(values, 'productBarcode'),
      );
      // Built by hand because isEligible sits beside data, where succeed cannot put it. An unknown
      // barcode is still a success, with isEligible false and data null.
      return { status: 200, body: { success: true, isEligible, data, error: [] } };
    },

    GetCatalogue: (values) => succeed(categoriesFor(text(values, 'programID'))),

    'Get Merchant Programs': (values) => succeed(merchantsFor(text(values, 'programId'))),

    'Get Profile': (_values, caller) => succeed(profileRecord(caller.recipient)),

    CheckVersion: (values, caller) =>
      succeed({
        applicationName: text(values, 'applicationName'),
        os: text(values, 'os'),
        versionCode:
          caller.recipient.scenario === 'update-required'
            ? UPDATE_REQUIRED_VERSION_CODE
            : CURRENT_VERSION_CODE,
      }),

    'Update Language': (values) => {
      const language = text(values, 'language');
      if (language !== 'en' && language !== 'ms') {
        return refuse(400, 'language-not-supported', 'The language must be "en" or "ms".');
      }
      return succeed(null);
    },

    'Update FCM': () => succeed(null),
  };

  // The async wrappers turn a handler's synchronous throw, such as the one for an unknown
  // programme in the seed data, into a rejected promise. For the maintenance recipient no handler
  // runs, so even LogOut revokes nothing.
  return {
    signIn: async (name, values) => signIn[name](values),
    // The maintenance recipient gets 503 from every operation after sign-in.
    authorised: async (name, values, caller) =>
      caller.recipient.scenario === 'maintenance'
        ? maintenance()
        : authorised[name](values, caller),
  };
}
