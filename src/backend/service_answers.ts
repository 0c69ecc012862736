import { LoginCall } from './api_requests/api_calls';
import { getJsonField, toText, type ApiCallResponse } from './api_requests/api_manager';
import { getStatusCodeDescription } from '../plinth/status_messages';

const errorContentPath = '$.error[:].content';

/** The text form of the answer's error contents: "null" when the answer has none. */
export function serviceErrorText(response: ApiCallResponse | null | undefined): string {
  return toText(getJsonField(response?.decodedBody, errorContentPath));
}

/** The status a page acts on: 200 when the call produced no result at all. */
export function statusOf(response: ApiCallResponse | null | undefined): number {
  return response?.statusCode ?? 200;
}

/** The sign-in calls succeed only with status 200 and a true "success"; anything else is a refusal. */
export function isAcceptedSignInAnswer(response: ApiCallResponse | null | undefined): boolean {
  return statusOf(response) === 200 && LoginCall.success(response?.decodedBody) === true;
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
