import { FFAppState, type FFAppStateStore } from '../app_state';
import { cancelProgrammeReminders } from '../notifications/programme_reminder_sync';
import { sessionAlertTexts } from '../plinth/text/alert_texts';
import { type BilingualText, inLanguage } from '../plinth/text/bilingual';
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

/** Why a sign-in ends. */
export type SignInEnd =
  /** The recipient signs out from the profile details. */
  | 'signOut'
  /** The splash page finds the stored sign-in over at start (silently). */
  | 'splashExpiry'
  /** The on-load session check of the home, catalogue and profile-detail pages. */
  | 'pageExpiry'
  /** The merchant page's session check: the welcome flag stays. */
  | 'merchantPageExpiry'
  /** The profile tab's session check: its own wording, the alert before the clearing. */
  | 'profileExpiry'
  /** A call answered that the sign-in is over, on a page without a session check of its own. */
  | 'sessionRefused'
  /** The OTP page's code has expired: back to a fresh login page. */
  | 'otpExpired';

/** Every clearing of the sign-in fields: the ends of a sign-in and the start of a new one. */
export type SessionClearing = SignInEnd | 'signInStart';

export interface SessionAlert {
  title: BilingualText;
  message: BilingualText;
  button: BilingualText;
  /** Whether the fields are cleared before the alert shows or once it has been closed. */
  clear: 'before' | 'after';
}

export interface SessionClearingRow {
  /** The fields cleared, in this order. */
  fields: readonly ClearableField[];
  /** Whether the welcome flag's stored key is removed before it is set to false. */
  removeWelcomeFlag: boolean;
  /** The alert that tells the recipient; null for an end without one. */
  alert: SessionAlert | null;
  /** Whether the login page opens afterwards (replacing the history). */
  toLogin: boolean;
}

const tokens: ClearableField[] = [
  'accesstoken',
  'recipientId',
  'refreshToken',
  'accessTokenExpiryDateTime',
  'refreshTokenExpiryDateTime',
];

const sessionAlert = (button: BilingualText): SessionAlert => ({
  title: sessionAlertTexts.title,
  message: sessionAlertTexts.expired,
  button,
  clear: 'before',
});

/**
 * What each clearing clears, in which order, and what follows. Every end of a sign-in clears the
 * kept balances (`LsJson`) and cancels the programme reminders; the start of a new sign-in clears
 * what the last one may have left for the recipient.
 */
export const sessionClearings: Record<SessionClearing, SessionClearingRow> = {
  signOut: {
    fields: [...tokens, 'LsJson', 'hasShownWelcome', 'fullName'],
    removeWelcomeFlag: false,
    alert: null,
    toLogin: true,
  },
  splashExpiry: {
    fields: [...tokens, 'fullName', 'LsJson', 'hasShownWelcome'],
    removeWelcomeFlag: true,
    alert: null,
    toLogin: true,
  },
  pageExpiry: {
    fields: [...tokens, 'fullName', 'LsJson', 'hasShownWelcome'],
    removeWelcomeFlag: false,
    alert: sessionAlert(sessionAlertTexts.okWithBlank),
    toLogin: true,
  },
  merchantPageExpiry: {
    fields: [...tokens, 'fullName', 'LsJson'],
    removeWelcomeFlag: false,
    alert: sessionAlert(sessionAlertTexts.ok),
    toLogin: true,
  },
  profileExpiry: {
    // The name and the kept balances go too: nothing of the sign-in stays on the device.
    fields: [...tokens, 'fullName', 'LsJson'],
    removeWelcomeFlag: false,
    alert: {
      title: sessionAlertTexts.title,
      message: sessionAlertTexts.alreadyExpired,
      button: sessionAlertTexts.ok,
      clear: 'after',
    },
    toLogin: true,
  },
  sessionRefused: {
    fields: [...tokens, 'fullName', 'LsJson', 'hasShownWelcome'],
    removeWelcomeFlag: false,
    alert: sessionAlert(sessionAlertTexts.okWithBlank),
    toLogin: true,
  },
  otpExpired: {
    fields: [...tokens, 'LsJson', 'hasShownWelcome', 'fullName'],
    removeWelcomeFlag: false,
    alert: null,
    toLogin: true,
  },
  signInStart: {
    fields: ['fullName', 'LsJson', 'hasShownWelcome'],
    removeWelcomeFlag: true,
    alert: null,
    toLogin: false,
  },
};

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
 * Clears the fields of one clearing in its order and cancels the programme reminders (started, not
 * awaited). Each text field and `LsJson` loses its stored key, then gets its empty value; the
 * welcome flag is set to false (its key removed first where the row says so). The verdicts and
 * catalogues the sign-in kept go last, whatever the clearing.
 */
export function clearSession(
  clearing: SessionClearing,
  state: FFAppStateStore = FFAppState(),
): void {
  const { fields, removeWelcomeFlag } = sessionClearings[clearing];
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

/** What ending a sign-in needs of the page that ends it. */
export interface SignInEndEnvironment {
  state: FFAppStateStore;
  /** The recipient's language: the alert's texts are in it. */
  language: string;
  /** The platform's alert with one button; resolves when it has been closed. */
  showAlert(title: string, message: string, button: string): Promise<void>;
  /** Opens the login page, replacing the history. */
  goToLogin(): void;
}

/**
 * Ends the sign-in for `reason`: its fields cleared in order (before or after its alert), the
 * reminders cancelled, the alert shown and closed, then the login page. Resolves once the login page
 * has been asked for. Each page that finds the sign-in over ends it itself, with its own alert.
 */
export async function endSignIn(
  reason: SignInEnd,
  environment: SignInEndEnvironment,
): Promise<void> {
  const { state } = environment;
  const { alert, toLogin } = sessionClearings[reason];
  if (alert === null || alert.clear === 'before') clearSession(reason, state);
  if (alert !== null) {
    const inTheirs = (text: BilingualText) => inLanguage(text, environment.language);
    await environment.showAlert(
      inTheirs(alert.title),
      inTheirs(alert.message),
      inTheirs(alert.button),
    );
    if (alert.clear === 'after') clearSession(reason, state);
  }
  if (toLogin) environment.goToLogin();
}
