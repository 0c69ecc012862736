import type { FFAppStateStore } from '../../app_state';
import { GetCatalogueCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { answered, problemOf } from '../../backend/call_problem';
import { keepCatalogue, keptCatalogueOf } from '../../backend/kept_data';
import { categoryNames } from '../../backend/records/catalogue_categories';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';
import { alertTexts } from '../../plinth/text/alert_texts';
import { inLanguage } from '../../plinth/text/bilingual';
import { runPageLoad, type PageLoadEnvironment } from '../page_load_flow';

export interface CatalogueActions {
  isShown(): boolean;
  /** The error alert; resolves when it has been closed. */
  showAlert(title: string, message: string, button: string): Promise<void>;
  goToLogin(): void;
}

export class CatalogueScreenModel extends PlinthModel {
  unfocusNode = new FocusNode();
  /** The names of the categories on show, in order; none until loaded. */
  categories: string[] = [];
  getCatalogueResult: ApiCallResponse | null = null;
  /** Set when the categories on show are the kept ones: when they arrived. */
  keptSince: Date | null = null;
  /** The status message of a failed load with nothing kept to show; null otherwise. */
  failure: string | null = null;

  /** The catalogue arrived and lists no category. */
  get loadedEmpty(): boolean {
    return (
      this.getCatalogueResult !== null &&
      answered(problemOf(this.getCatalogueResult)) &&
      this.categories.length === 0
    );
  }

  /**
   * The page's load: the session check, then the catalogue under the waiting pop-up. Its categories
   * are kept for the programme. A failed call shows the error alert with its status message; then,
   * without an answer, the categories kept for the programme under the offline line. A failure to
   * load is no end of the sign-in: an answer that the sign-in is over ends it with the session alert.
   */
  async load(
    state: FFAppStateStore,
    programID: string,
    actions: CatalogueActions,
    environment: PageLoadEnvironment,
  ): Promise<void> {
    await runPageLoad(
      {
        page: 'CatalogueScreen',
        loadEvent: 'CATALOGUE_SCREEN_CatalogueScreen_ON_INIT',
        isShown: actions.isShown,
        call: async () => {
          this.getCatalogueResult = await GetCatalogueCall.call({
            accessToken: state.accesstoken,
            programID,
          });
          return this.getCatalogueResult;
        },
        onSuccess: (response) => {
          this.categories = categoryNames(GetCatalogueCall.categories(response.decodedBody));
          this.keptSince = null;
          this.failure = null;
          keepCatalogue(state, programID, this.categories, environment.now?.() ?? new Date());
          this.changed();
        },
        onFailure: async (response, message) => {
          const { errorTitle, ok } = alertTexts;
          const language = environment.language;
          await actions.showAlert(
            inLanguage(errorTitle, language),
            message,
            inLanguage(ok, language),
          );
          if (!actions.isShown()) return;
          const kept =
            problemOf(response) === 'no-answer'
              ? keptCatalogueOf(state, programID, environment.now?.() ?? new Date())
              : null;
          if (kept !== null) {
            this.categories = kept.categories;
            this.keptSince = kept.receivedAt;
          } else {
            this.failure = message;
          }
          this.changed();
        },
      },
      environment,
    );
  }
}
