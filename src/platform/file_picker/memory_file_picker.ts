import type { FilePicker, PickedFile, PickFilesOptions } from './file_picker';

/**
 * In-memory picker for tests: each call answers the next scripted selection (nothing, as on a
 * cancel, once the script has run out) and records the options it was given.
 */
export class MemoryFilePicker implements FilePicker {
  readonly selections: PickedFile[][] = [];
  readonly calls: PickFilesOptions[] = [];

  /** Scripts the files of the next picks, one list per pick. */
  willPick(...selections: PickedFile[][]): void {
    this.selections.push(...selections);
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    this.calls.push({ ...options });
    return (this.selections.shift() ?? []).map((file) => ({ ...file }));
  }
}
