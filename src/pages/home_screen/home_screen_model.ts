import type { FFAppStateStore } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics/analytics';
import {
  CheckVersionCall,
  GetRecipientApplicationCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ProgrammeCard } from '../../backend/records/programme_card';
import { answered, problemOf } from '../../backend/call_problem';
import { keptBalancesOf } from '../../backend/kept_data';
import { serviceErrorMessage } from '../../backend/service_answers';
import { NoProgramModel } from '../../components/no_program/no_program_model';
import { keepProgrammesAndRemind } from '../../notifications/programme_reminder_sync';
import { checkIfSuspendedOrTerminated } from '../../plinth/custom_functions';
import type { KeptBalancesState } from '../../plinth/text/kept_data_texts';
import { PlinthModel } from '../../plinth/plinth_model';
import {
  endsSignIn,
  pageEnvironment,
  runPageLoad,
  type PageLoadEnvironment,
  type PageLoadOutcome,
} from '../page_load_flow';

/** The pop-up shown once per sign-in, after the first successful load. */
export type OncePerSignInPopup = 'noProgram' | 'allSuspended' | 'welcome';

/** What the home page shows and opens; the page passes the real pop-ups and navigation. */
export interface HomeActions {
  /** The status message of a failed version check, in a pop-up that a tap beside does not close. */
  showErrorDialog(message: string): Promise<void>;
  showVersionPopup(): Promise<void>;
  /** The service's error text of a failed programme load. */
  showLoadFailure(message: string): void;
  showOncePerSignIn(popup: OncePerSignInPopup): Promise<void>;
  showProgramSuspended(): Promise<void>;
  showSelectAction(): Promise<void>;
  requestLocationPermission(): Promise<void>;
  openCatalogue(programID: string): void;
  openMerchants(programId: string): void;
  openNotifications(): void;
}

export const homeEvents = {
  load: 'HOME_SCREEN_HomeScreen_ON_INIT_STATE',
  notifications: 'HOME_SCREEN_PAGE__BTN_ON_TAP',
  pullToRefresh: 'HOME_SCREEN_ListView_g8d0c71i_ON_PULL_TO',
  checkItem: 'HOME_SCREEN_PAGE_Row_trjfi9fp_ON_TAP',
  catalogue: 'HOME_SCREEN_PAGE_Column_ytg52wbs_ON_TAP',
  merchants: 'HOME_SCREEN_PAGE_Column_nch0gmyr_ON_TAP',
} as const;

/**
 * Whether the service knows a newer build than the one installed: only a whole number at
 * "$.data.versionCode" above the stored one asks for an update. An answer without one (absent,
 * text, a fraction) asks for nothing, so the programmes still load.
 */
export function isUpdateRequired(installedVersionCode: number, answer: unknown): boolean {
  const newest = CheckVersionCall.versionCode(answer);
  return newest !== undefined && installedVersionCode < newest;
}

/** Which once-per-sign-in pop-up a first load calls for. */
export function oncePerSignInPopupFor(noProgram: boolean, programmes: unknown): OncePerSignInPopup {
  if (noProgram) return 'noProgram';
  return checkIfSuspendedOrTerminated(programmes) ? 'allSuspended' : 'welcome';
}

/** The home page's load ends with one of two answers: the version check's or the programmes'. */
type HomeLoadResult =
  | { from: 'versionCheck'; response: ApiCallResponse }
  | { from: 'programmes'; response: ApiCallResponse };

/** The line above kept cards: where they stand and when they arrived. */
export interface KeptCardsLine {
  state: KeptBalancesState;
  receivedAt: Date;
}

export class HomeScreenModel extends PlinthModel {
  /** True when the first load found no programme: the empty-state box replaces the list. */
  noProgram = false;
  /** The programme records the cards are drawn from, in the service's order. */
  programmes: unknown[] = [];
  checkVersionResult: ApiCallResponse | null = null;
  applicationResult: ApiCallResponse | null = null;
  refreshResult: ApiCallResponse | null = null;
  noProgramModel: NoProgramModel | null = null;
  /** Whether a pull-to-refresh is running (its indicator shows meanwhile). */
  refreshing = false;
  /** Set while the cards on show are the kept ones, or a refresh of them failed; else null. */
  keptLine: KeptCardsLine | null = null;

  setUp(): void {
    this.noProgramModel = new NoProgramModel();
  }

  release(): void {
    this.noProgramModel?.release();
  }

  /**
   * The on-load flow: the session check, then the version check and the programme load; then, once
   * per sign-in, one pop-up. With cards kept from an earlier load, they show at once under the
   * "Updating" line while the calls run behind, without the waiting pop-up; the answer replaces
   * them, and without an answer they stay under the offline line. With nothing kept, the calls run
   * under the waiting pop-up, which closes before either outcome is shown.
   */
  load(
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    actions: HomeActions,
    environment: PageLoadEnvironment,
  ): Promise<PageLoadOutcome> {
    const kept = keptBalancesOf(state, environment.now?.() ?? new Date());
    return runPageLoad<HomeLoadResult>(
      {
        page: 'HomeScreen',
        loadEvent: homeEvents.load,
        isShown,
        showLoading: kept === null,
        // The load stops at the version check when it fails, ends the sign-in or asks for an
        // update; its answer is then the one the flow goes on with.
        call: async (endsSignIn) => {
          if (kept !== null) this.showCards(kept.programmes, { state: 'updating', ...kept });
          this.checkVersionResult = await CheckVersionCall.call({ accessToken: state.accesstoken });
          if (
            endsSignIn(this.checkVersionResult) ||
            !answered(problemOf(this.checkVersionResult)) ||
            isUpdateRequired(state.versionCode, this.checkVersionResult.decodedBody)
          ) {
            return { from: 'versionCheck', response: this.checkVersionResult };
          }
          this.applicationResult = await this.requestProgrammes(state, language);
          return { from: 'programmes', response: this.applicationResult };
        },
        answerOf: (result: HomeLoadResult) => result.response,
        onSuccess: async (result) => {
          if (result.from === 'versionCheck') {
            // An update is needed: no programme shows behind its pop-up.
            this.showCards([], null);
            await actions.showVersionPopup();
            this.changed();
          } else {
            await this.onFirstLoad(result.response, state, language, actions);
          }
        },
        onFailure: async (result, message) => {
          // Without an answer the kept cards stay, and the line says so; no pop-up covers them.
          if (kept !== null && problemOf(result.response) === 'no-answer') {
            this.showCards(kept.programmes, { state: 'offline', receivedAt: kept.receivedAt });
            return;
          }
          // The service answered with a failure: its message, and no card.
          this.showCards([], null);
          if (result.from === 'versionCheck') {
            await actions.showErrorDialog(message);
            this.changed();
          } else {
            actions.showLoadFailure(serviceErrorMessage(result.response, language));
          }
        },
      },
      environment,
    );
  }

  private showCards(programmes: unknown[], line: KeptCardsLine | null): void {
    this.programmes = programmes;
    this.keptLine = line;
    this.changed();
  }

  private requestProgrammes(state: FFAppStateStore, language: string): Promise<ApiCallResponse> {
    return GetRecipientApplicationCall.call({
      accessToken: state.accesstoken,
      deviceId: state.deviceId,
      language,
    });
  }

  private async onFirstLoad(
    response: ApiCallResponse,
    state: FFAppStateStore,
    language: string,
    actions: HomeActions,
  ): Promise<void> {
    const programmes = GetRecipientApplicationCall.programmes(response.decodedBody);
    this.noProgram = programmes.length === 0;
    this.showCards(programmes, null);
    // The list is kept at once; the reminders follow without holding up the page.
    void keepProgrammesAndRemind(state, programmes, language);
    if (state.hasShownWelcome) return;
    // Set before the pop-up shows, so closing the app meanwhile does not bring it back.
    state.hasShownWelcome = true;
    await actions.showOncePerSignIn(oncePerSignInPopupFor(this.noProgram, programmes));
    this.changed();
  }

  /**
   * Pull-to-refresh: the cards are drawn from the new answer. A failure leaves the cards on show
   * and says so: on the line when cards are kept, else in the snack bar of a failed load. An answer
   * that the sign-in is over ends it as the page's session check does.
   */
  async refresh(
    state: FFAppStateStore,
    language: string,
    isShown: () => boolean,
    actions: Pick<HomeActions, 'showLoadFailure'>,
    environment: PageLoadEnvironment = pageEnvironment(state, language),
  ): Promise<void> {
    logFirebaseEvent(homeEvents.pullToRefresh);
    if (this.refreshing) return;
    this.refreshing = true;
    this.changed();
    try {
      this.refreshResult = await this.requestProgrammes(state, language);
      if (!isShown()) return;
      if (await endsSignIn('HomeScreen', this.refreshResult, environment)) return;
      if (answered(problemOf(this.refreshResult))) {
        const programmes = GetRecipientApplicationCall.programmes(this.refreshResult.decodedBody);
        this.showCards(programmes, null);
        void keepProgrammesAndRemind(state, programmes, language);
        return;
      }
      const kept = keptBalancesOf(state);
      if (kept !== null && this.programmes.length > 0) {
        this.keptLine = { state: 'notUpdated', receivedAt: kept.receivedAt };
        this.changed();
      } else {
        actions.showLoadFailure(serviceErrorMessage(this.refreshResult, language));
      }
    } finally {
      this.refreshing = false;
      this.changed();
    }
  }

  /** Check Item: remembers the programme for the item check and opens its choices. */
  async onCheckItem(card: ProgrammeCard, state: FFAppStateStore, actions: HomeActions) {
    logFirebaseEvent(homeEvents.checkItem);
    if (!card.actionsAllowed) return this.showSuspended(actions);
    state.programID = card.programId;
    state.programName = card.briefName;
    await actions.showSelectAction();
    this.changed();
  }

  async onCatalogue(card: ProgrammeCard, actions: HomeActions) {
    logFirebaseEvent(homeEvents.catalogue);
    if (!card.actionsAllowed) return this.showSuspended(actions);
    actions.openCatalogue(card.programId);
  }

  /** Find Merchants: asks for the location first (the answer is not examined), then the map. */
  async onFindMerchants(card: ProgrammeCard, actions: HomeActions) {
    logFirebaseEvent(homeEvents.merchants);
    if (!card.actionsAllowed) return this.showSuspended(actions);
    await actions.requestLocationPermission();
    actions.openMerchants(card.programId);
  }

  onNotifications(actions: HomeActions): void {
    logFirebaseEvent(homeEvents.notifications);
    actions.openNotifications();
  }

  private async showSuspended(actions: HomeActions): Promise<void> {
    await actions.showProgramSuspended();
    this.changed();
  }
}
