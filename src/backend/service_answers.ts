import { LoginCall } from './api_requests/api_calls';
import { errorCodesOf } from './call_problem';
import { getJsonField, toText, type ApiCallResponse } from './api_requests/api_manager';
import { getStatusCodeDescription, messageForErrorCode } from '../plinth/text/status_messages';

const errorContentPath = '$.error[:].content';

/** The text form of the answer's error contents: "null" when the answer has none. */
export function serviceErrorText(response: ApiCallResponse | null | undefined): string {
  return toText(getJsonField(response?.decodedBody, errorContentPath));
}

/** The status a message is chosen by: 200 when the call produced no result at all. */
function statusOf(response: ApiCallResponse | null | undefined): number {
  return response?.statusCode ?? 200;
}

/** The sign-in calls succeed only with status 200 and a true "success"; anything else is a refusal. */
export function isAcceptedSignInAnswer(response: ApiCallResponse | null | undefined): boolean {
  return statusOf(response) === 200 && LoginCall.success(response?.decodedBody) === true;
}

/**
 * What the OTP page shows for a sign-in that was not accepted: a refusal with status 200 ("success"
 * false) speaks through the service's error text, any other status through its status message.
 */
export function signInRefusalMessage(
  response: ApiCallResponse | null | undefined,
  language: string,
): string {
  return statusOf(response) === 200
    ? serviceErrorMessage(response, language)
    : failureMessage(response, language);
}

/** Whether a sign-in was refused because its one-time password has expired (by its error code). */
export function isOtpExpiredRefusal(response: ApiCallResponse | null | undefined): boolean {
  return errorCodesOf(response).includes('otp-expired');
}

/**
 * The message for a failed call in the user's language. The error code is the text form of the
 * answer's error contents, so an answer without them (or without a JSON body) gives "null".
 */
export function failureMessage(
  response: ApiCallResponse | null | undefined,
  language: string,
): string {
  return getStatusCodeDescription(statusOf(response), serviceErrorText(response), language);
}

/** The answer's first error content that is a non-empty text, if any. */
function firstErrorContent(response: ApiCallResponse | null | undefined): string | null {
  const contents = getJsonField(response?.decodedBody, errorContentPath);
  const list = Array.isArray(contents) ? contents : [contents];
  const text = list.find((content) => typeof content === 'string' && content.trim() !== '');
  return typeof text === 'string' ? text : null;
}

/**
 * What a page shows where it shows the service's own error text: a known error code becomes its
 * message in the user's language, a sentence from the service is shown as it is, and an answer
 * without error text, or with a code the table does not know, gets the status message for its
 * status. Never a raw code or "null".
 */
export function serviceErrorMessage(
  response: ApiCallResponse | null | undefined,
  language: string,
): string {
  const content = firstErrorContent(response);
  if (content === null) return failureMessage(response, language);
  const known = messageForErrorCode(content, language);
  if (known !== null) return known;
  // A code the table does not know ("service-unavailable") says nothing to a recipient.
  return looksLikeCode.test(content) ? failureMessage(response, language) : content;
}

/** A machine code: one word of letters and digits, perhaps joined by dashes, dots or underscores. */
const looksLikeCode = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*$/;
