import type { FFAppStateStore } from '../../app_state';
import { GetCatalogueCall } from '../../backend/api_requests/api_calls';
import { getJsonField, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { answered, problemOf } from '../../backend/call_problem';
import { convertJsonToCategories } from '../../plinth/custom_functions';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';
import { alertTexts } from '../../plinth/text/alert_texts';
import { inLanguage } from '../../plinth/text/bilingual';
import { runPageLoad, type PageLoadEnvironment } from '../page_load_flow';

/**
 * The names the catalogue lists, in order. A record without a name to show ("categoryName" absent,
 * null, blank, or not a text or number) gets no row: a row says nothing without its name.
 */
export function categoryNames(categories: unknown): string[] {
  return convertJsonToCategories(categories).flatMap((record) => {
    const name = getJsonField(record, '$.categoryName');
    const text =
      typeof name === 'string'
        ? name
        : typeof name === 'number' && Number.isFinite(name)
          ? String(name)
          : '';
    return text.trim() === '' ? [] : [text];
  });
}

export interface CatalogueActions {
  isShown(): boolean;
  /** The bare error alert; resolves when it has been closed. */
  showAlert(title: string, message: string, button: string): Promise<void>;
  goToLogin(): void;
}

export class CatalogueScreenModel extends PlinthModel {
  unfocusNode = new FocusNode();
  /** The answer's "$.data"; absent until loaded. */
  categories: unknown = undefined;
  getCatalogueResult: ApiCallResponse | null = null;

  /** The catalogue arrived and lists no category. */
  get loadedEmpty(): boolean {
    return (
      this.getCatalogueResult !== null &&
      answered(problemOf(this.getCatalogueResult)) &&
      categoryNames(this.categories).length === 0
    );
  }

  /**
   * The page's load: the session check, then the catalogue under the waiting pop-up. A failed call
   * shows the bare error alert and then the login page (the stored sign-in stays); an answer that
   * the sign-in is over ends it with the session alert instead.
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
          this.categories = getJsonField(response.decodedBody, '$.data');
          this.changed();
        },
        onFailure: async () => {
          const { errorTitle, ok } = alertTexts;
          const language = environment.language;
          await actions.showAlert(inLanguage(errorTitle, language), '', inLanguage(ok, language));
          actions.goToLogin();
        },
      },
      environment,
    );
  }
}
