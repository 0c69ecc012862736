import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { UpdateLanguageCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { PlinthModel } from '../../plinth/plinth_model';

export class LanguageScreenModel extends PlinthModel {
  updateLanguageResult: ApiCallResponse | null = null;
}

export interface LanguageActions {
  setAppLanguage(language: string): void;
  /** Runs the call with the waiting pop-up shown. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
}

const pressEvents = {
  en: 'LANGUAGE_SCREEN_PAGE_ENGLISH_BTN_ON_TAP',
  ms: 'LANGUAGE_SCREEN_BAHASA_MELAYU_BTN_ON_TAP',
} as const;

/** A language button: switch at once, then tell the service (its answer is not examined). */
export async function onLanguagePressed(
  model: LanguageScreenModel,
  language: 'en' | 'ms',
  accessToken: string,
  actions: LanguageActions,
): Promise<void> {
  logFirebaseEvent(pressEvents[language]);
  actions.setAppLanguage(language);
  model.updateLanguageResult = await actions.withLoading(() =>
    UpdateLanguageCall.call({ accessToken, language }),
  );
}
