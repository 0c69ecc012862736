/*
 * Runs createDocumentFilePicker against a mocked expo-document-picker through three outcomes:
 * files picked, cancelled and failed. A MemoryDebugLog shows what was logged.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { MemoryDebugLog } from '../debug_log/debug_log';
import { createDocumentFilePicker } from './file_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * lastModified is an extra field the picker must drop, or toEqual would fail. Without a mimeType
 * the field is undefined, which the picker turns into null.
 */
const asset = (name: string, mimeType?: string) => ({
  uri: `file:///data/user/0/my.orvane.verunta/cache/DocumentPicker/${name}`,
  name,
  mimeType,
  lastModified: 0,
});

describe('the document file picker', () => {
  it('answers the picked files with their addresses, names and types', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [asset('payslip.pdf', 'application/pdf'), asset('notes')],
    });
    const files = await createDocumentFilePicker(new MemoryDebugLog()).pickFiles();
    expect(files).toEqual([
      {
        uri: 'file:///data/user/0/my.orvane.verunta/cache/DocumentPicker/payslip.pdf',
        name: 'payslip.pdf',
        mimeType: 'application/pdf',
      },
      {
        uri: 'file:///data/user/0/my.orvane.verunta/cache/DocumentPicker/notes',
        name: 'notes',
        mimeType: null,
      },
    ]);
    // One file of any type unless asked otherwise, copied where it stays readable.
    expect(getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['*/*'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  // Both outcomes resolve to an empty list, so a caller cannot tell them apart; only a failure
  // leaves a log line.
  it.each([
    ['cancelled', () => Promise.resolve({ canceled: true as const, assets: null })],
    ['failed', () => Promise.reject(new Error('picker unavailable'))],
  ])('answers no files when the picker was %s', async (outcome, answer) => {
    // The table holds functions so that the rejected promise is created only when the picker is
    // called, with something already waiting to catch it.
    jest.mocked(getDocumentAsync).mockImplementation(answer);
    const log = new MemoryDebugLog();
    await expect(createDocumentFilePicker(log).pickFiles({ types: ['image/*'] })).resolves.toEqual(
      [],
    );
    expect(log.lines).toEqual(
      outcome === 'failed' ? ['File picker failed: picker unavailable'] : [],
    );
  });
});
