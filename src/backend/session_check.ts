import type { FFAppStateStore } from '../app_state';
import { sessionAlertTexts } from '../plinth/text/alert_texts';
import { inLanguage, type BilingualText } from '../plinth/text/bilingual';
import { hasTokenExpired } from '../plinth/text/status_messages';
import { clearFields, clearingOrders } from './session';

/** Whether a sign-in is kept and has not expired. */
export function startsSignedIn(state: FFAppStateStore, now = new Date()): boolean {
  return state.accesstoken !== '' && !hasTokenExpired(state.accessTokenExpiryDateTime, now);
}

/** How a page ends an expired session: what it clears, when, and what its alert says. */
export type SessionCheckVariant = 'standard' | 'merchantSearch' | 'profile';

const variants: Record<
  SessionCheckVariant,
  {
    fields: Parameters<typeof clearFields>[0];
    clearAfterAlert: boolean;
    message: BilingualText;
    button: BilingualText;
  }
> = {
  standard: {
    fields: clearingOrders.staleSignIn,
    clearAfterAlert: false,
    message: sessionAlertTexts.expired,
    button: sessionAlertTexts.okWithBlank,
  },
  merchantSearch: {
    fields: clearingOrders.keepWelcomeFlag,
    clearAfterAlert: false,
    message: sessionAlertTexts.expired,
    button: sessionAlertTexts.ok,
  },
  profile: {
    fields: clearingOrders.tokensOnly,
    clearAfterAlert: true,
    message: sessionAlertTexts.alreadyExpired,
    button: sessionAlertTexts.ok,
  },
};

export interface SessionCheckActions {
  /** The recipient's language: the alert's texts are in it. */
  language: string;
  showAlert(title: string, message: string, button: string): Promise<void>;
  goToLogin(): void;
}

/**
 * The session check a page runs when it loads. Resolves true when the session is still valid (the
 * page goes on loading); otherwise ends the session, tells the user and goes to the login page.
 */
export async function checkSessionOnLoad(
  variant: SessionCheckVariant,
  state: FFAppStateStore,
  actions: SessionCheckActions,
  now = new Date(),
): Promise<boolean> {
  if (!hasTokenExpired(state.accessTokenExpiryDateTime, now)) return true;
  const { fields, clearAfterAlert, message, button } = variants[variant];
  if (!clearAfterAlert) clearFields(fields, {}, state);
  const inTheirs = (text: BilingualText) => inLanguage(text, actions.language);
  await actions.showAlert(inTheirs(sessionAlertTexts.title), inTheirs(message), inTheirs(button));
  if (clearAfterAlert) clearFields(fields, {}, state);
  actions.goToLogin();
  return false;
}
