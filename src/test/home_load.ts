import { FFAppState, type FFAppStateStore } from '../app_state';
import { programmeRemindersSettled } from '../notifications/programme_reminder_sync';
import { HomeScreenModel, type HomeActions } from '../pages/home_screen/home_screen_model';
import type { PageLoadEnvironment } from '../pages/page_load_flow';
import { MemorySecureStore } from '../platform/secure_store/memory_secure_store';
import { aisyah, signedInEntries, type TestRecipient } from './signed_in';

export interface HomeLoadOptions {
  recipient?: TestRecipient;
  /** `LsJson` as stored before the load (JSON-encoded into the store). */
  stored?: unknown;
  /** Runs after the sign-in, before the load: take the service offline, say. */
  beforeLoad?: () => void;
  language?: string;
  /** Called when the waiting pop-up shows and on every change of the page: release held answers. */
  whileLoading?: (model: HomeScreenModel) => void;
  /** More secure-store entries (an expired refresh token, say). */
  entries?: Record<string, string>;
}

/**
 * Runs the home page's on-load flow without rendering, on the app's state loaded from a signed-in
 * store, against the connected service; records the failures the page shows, with the number of
 * cards on show at that moment, and the lines above the cards as they change.
 */
export async function loadHomeModel({
  recipient = aisyah,
  stored = null,
  beforeLoad,
  language = 'en',
  entries: more = {},
  whileLoading,
}: HomeLoadOptions = {}) {
  const entries = { ...(await signedInEntries(recipient)), ...more };
  beforeLoad?.();
  const state: FFAppStateStore = FFAppState();
  const store = new MemorySecureStore({ ...entries, ff_LsJson: JSON.stringify(stored) });
  await state.initializePersistedState(store);
  const model = new HomeScreenModel();
  model.setUp();
  const shown: string[] = [];
  const cardsNow = () => `${model.programmes.length} cards`;
  const lines: string[] = [];
  model.subscribe(() => {
    const line = model.keptLine
      ? `${model.keptLine.state} (${cardsNow()})`
      : `none (${cardsNow()})`;
    if (lines.at(-1) !== line) lines.push(line);
    whileLoading?.(model);
  });
  const actions = {
    showErrorDialog: async (message: string) =>
      void shown.push(`dialog (${cardsNow()}): ${message}`),
    showVersionPopup: async () => void shown.push(`version pop-up (${cardsNow()})`),
    showLoadFailure: (message: string) => void shown.push(`snack bar (${cardsNow()}): ${message}`),
    showOncePerSignIn: async (popup: string) => void shown.push(`${popup} (${cardsNow()})`),
  } as unknown as HomeActions;
  const environment: PageLoadEnvironment = {
    state,
    language,
    showAlert: async (_title, message) => void shown.push(`session alert: ${message}`),
    goToLogin: () => void shown.push('login page'),
    withLoading: (work) => {
      shown.push('waiting card');
      whileLoading?.(model);
      return work();
    },
  };
  // A load, and the reminders it started.
  const load = async () => {
    const outcome = await model.load(state, language, () => true, actions, environment);
    await programmeRemindersSettled();
    return outcome;
  };
  const outcome = await load();
  /** A pull-to-refresh, and the reminders it started. */
  const refresh = async () => {
    await model.refresh(state, language, () => true, actions, environment);
    await programmeRemindersSettled();
  };
  return { model, state, store, shown, lines, outcome, loadAgain: load, refresh };
}
