import { getAddressFromJson, parseMobileNo } from '../../plinth/custom_functions';
import { GetProfileCall } from '../api_requests/api_calls';
import { imageDataAt, missingValue } from './record_fields';

/** What the profile detail page shows. */
export interface ProfileView {
  /** "-" when absent or empty, also before the answer has come. */
  name: string;
  myKadNumber: string;
  /** "0123456789 | 0355501234"; empty when absent. */
  mobileNumbers: string;
  /** The address as one line; empty when absent. */
  address: string;
  /** The photo's base64 image data; null (the default picture) when there is none. */
  photo: string | null;
}

/** The profile fields of a GetProfile answer's decoded body (absent until it has come). */
export function readProfileView(body: unknown): ProfileView {
  return {
    name: nonEmpty(GetProfileCall.fullName(body)),
    myKadNumber: nonEmpty(GetProfileCall.identityNumber(body)),
    mobileNumbers: parseMobileNo(GetProfileCall.mobilePhone(body)),
    address: getAddressFromJson(GetProfileCall.data(body)),
    photo: imageDataAt(body, '$.data.photoUploadFileData'),
  };
}

function nonEmpty(text: string | undefined): string {
  return text === undefined || text === '' ? missingValue : text;
}
