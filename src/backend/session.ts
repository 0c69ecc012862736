import { FFAppState, type FFAppStateStore } from '../app_state';
import { cancelProgrammeReminders } from '../notifications/programme_reminder_sync';
import { clearKeptData } from './kept_data';

/** Fields a sign-in flow may clear: text fields and `LsJson` get their deleter then their empty value. */
export type ClearableField =
  | 'accesstoken'
  | 'recipientId'
  | 'refreshToken'
  | 'accessTokenExpiryDateTime'
  | 'refreshTokenExpiryDateTime'
  | 'fullName'
  | 'LsJson'
  | 'hasShownWelcome';

const sessionTokens: ClearableField[] = [
  'accesstoken',
  'recipientId',
  'refreshToken',
  'accessTokenExpiryDateTime',
  'refreshTokenExpiryDateTime',
];

/** The clearing orders of the flows that end a sign-in. */
export const clearingOrders = {
  /** Profile page: the tokens only. */
  tokensOnly: sessionTokens,
  /** Merchant search: the tokens, the name and the cached JSON. */
  keepWelcomeFlag: [...sessionTokens, 'fullName', 'LsJson'],
  /** Splash page and the on-load session check of most pages. */
  staleSignIn: [...sessionTokens, 'fullName', 'LsJson', 'hasShownWelcome'],
  /** Sign-out and the error dialog's expiry branch. */
  signOut: [...sessionTokens, 'LsJson', 'hasShownWelcome', 'fullName'],
} satisfies Record<string, ClearableField[]>;

const deleters: Record<ClearableField, (state: FFAppStateStore) => void> = {
  accesstoken: (state) => state.deleteAccesstoken(),
  recipientId: (state) => state.deleteRecipientId(),
  refreshToken: (state) => state.deleteRefreshToken(),
  accessTokenExpiryDateTime: (state) => state.deleteAccessTokenExpiryDateTime(),
  refreshTokenExpiryDateTime: (state) => state.deleteRefreshTokenExpiryDateTime(),
  fullName: (state) => state.deleteFullName(),
  LsJson: (state) => state.deleteLsJson(),
  hasShownWelcome: (state) => state.deleteHasShownWelcome(),
};

/**
 * Clears the fields in the given order. `hasShownWelcome` is only set to false unless
 * `removeWelcomeFlag` asks for its stored key to be removed first as well. The programme
 * reminders of the ended sign-in are cancelled (started, not awaited), and the verdicts and
 * catalogues it kept are cleared.
 */
export function clearFields(
  fields: readonly ClearableField[],
  { removeWelcomeFlag = false } = {},
  state: FFAppStateStore = FFAppState(),
): void {
  void cancelProgrammeReminders();
  for (const field of fields) {
    if (field === 'hasShownWelcome') {
      if (removeWelcomeFlag) state.deleteHasShownWelcome();
      state.hasShownWelcome = false;
    } else {
      deleters[field](state);
      if (field === 'LsJson') state.LsJson = null;
      else state[field] = '';
    }
  }
  clearKeptData(state);
}
