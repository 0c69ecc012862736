import { GetOTPCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { failureMessage, isAcceptedSignInAnswer } from '../../backend/service_answers';

export interface OtpAnswer {
  response: ApiCallResponse;
  accepted: boolean;
  /** What to show when the request was not accepted, in the user's language. */
  refusal: string;
}

/** Asks the service to send an OTP to the mobile number, and reads its answer. */
export async function requestOtp(args: {
  deviceId: string;
  identityNumber: string;
  language: string;
  mobileTelephone: string;
}): Promise<OtpAnswer> {
  const response = await GetOTPCall.call(args);
  const accepted = isAcceptedSignInAnswer(response);
  return { response, accepted, refusal: accepted ? '' : failureMessage(response, args.language) };
}
