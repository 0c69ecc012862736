import * as DocumentPicker from 'expo-document-picker';

import type { DebugLog } from '../debug_log/debug_log';

/** A file the recipient picked: its address ("file://" on a phone), name and type when known. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string | null;
}

export interface PickFilesOptions {
  /** Media types to offer, for example ["application/pdf"]; every type when absent. */
  types?: string[];
  /** Whether several files may be picked. */
  multiple?: boolean;
}

export interface FilePicker {
  /** The picked files; an empty list when the recipient cancelled or the picker failed. */
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
}

/**
 * The system document picker (a browser's file dialog on the web build). Picked files are copied to
 * the app's cache, so their addresses are "file://" paths that stay readable after the picker closes.
 */
export function createDocumentFilePicker(log: DebugLog): FilePicker {
  return {
    async pickFiles({ types = ['*/*'], multiple = false } = {}) {
      try {
        const result = await DocumentPicker.getDocumentAsync({
          type: types,
          multiple,
          copyToCacheDirectory: true,
        });
        if (result.canceled) return [];
        return result.assets.map(({ uri, name, mimeType }) => ({
          uri,
          name,
          mimeType: mimeType ?? null,
        }));
      } catch (error) {
        log.debug(`File picker failed: ${error instanceof Error ? error.message : String(error)}`);
        return [];
      }
    },
  };
}
