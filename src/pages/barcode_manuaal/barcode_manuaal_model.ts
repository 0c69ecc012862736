import { logFirebaseEvent } from '../../backend/analytics/analytics';
import {
  retailBarcodeProblem,
  type RetailBarcodeProblem,
} from '../../plinth/custom_functions/retail_barcode';
import { replace } from '../../plinth/nav/navigation';
import { FocusNode, PlinthModel } from '../../plinth/plinth_model';

/** The longest barcode the field takes. */
export const barcodeMaxLength = 30;

export class BarcodeManuaalModel extends PlinthModel {
  unfocusNode = new FocusNode();
  textFieldFocusNode: FocusNode | null = null;
  /** The field's text, exactly as typed. */
  textController: string | null = null;
  /** Set when an entry longer than the field allows was refused; cleared by the next accepted one. */
  refusedTooLong = false;
  /** Why the code that Search was last given cannot be a retail barcode; cleared by the next change. */
  searchProblem: RetailBarcodeProblem | null = null;

  setUp(): void {
    this.textFieldFocusNode ??= new FocusNode();
    this.textController ??= '';
  }

  get barcode(): string {
    return this.textController ?? '';
  }

  /**
   * Takes the text as typed, unchanged. An entry longer than the field allows is refused whole (the
   * field keeps its text and says why), never cut short.
   */
  onChanged(text: string): void {
    if (text.length > barcodeMaxLength) {
      this.refusedTooLong = true;
    } else {
      this.textController = text;
      this.refusedTooLong = false;
      this.searchProblem = null;
    }
    this.changed();
  }

  /**
   * What Search checks: the code without the blanks around it (barcodes hold none, and a pasted code
   * often brings some).
   */
  get barcodeToCheck(): string {
    return this.barcode.trim();
  }

  /**
   * Search: a code that cannot be a retail barcode (or none) stays here with the reason under the
   * field, and nothing is checked; otherwise the result page takes this page's place.
   */
  onSearch(): void {
    logFirebaseEvent('BARCODE_MANUAAL_PAGE_SEARCH_BTN_ON_TAP');
    this.searchProblem = retailBarcodeProblem(this.barcode);
    if (this.searchProblem !== null) return this.changed();
    replace('BarcodeResultScreen', { barcode: this.barcodeToCheck });
  }

  release(): void {
    this.textFieldFocusNode = null;
    this.textController = null;
  }
}
