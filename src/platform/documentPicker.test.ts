/*
 * Checks how `pickDocument` calls the picker and turns its answer into a document, null or a
 * rejection. Each test queues one answer on the mocked `getDocumentAsync`, calls the real adapter
 * and compares the result.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from './documentPicker';

// The adapter itself, over the picker library (the app's tests use the central mock of it).
jest.unmock('./documentPicker');
// Jest hoists this above the imports, so the adapter already receives the mocked picker when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const TYPES = ['application/pdf', 'application/msword'];
/**
 * A complete PDF asset; `changes` overrides single fields, and an explicit undefined wins over the
 * default.
 */
const asset = (changes: Record<string, unknown> = {}) => ({ uri: 'file:///cache/DocumentPicker/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf', size: 1200, ...changes });
/**
 * Queues the answer for one call only, so it must run before each `pickDocument`.
 */
const picks = (result: object) => jest.mocked(getDocumentAsync).mockResolvedValueOnce(result as never);

it('asks for one document of the given types, kept in the cache', async () => {
  picks({ canceled: true, assets: null });
  await pickDocument(TYPES);
  expect(getDocumentAsync).toHaveBeenCalledWith({ type: TYPES, multiple: false, copyToCacheDirectory: true });
});

it.each([
  ['a cancel', { canceled: true, assets: null }],
  ['a reply without files', { canceled: false, assets: [] }],
])('gives null for %s', async (_case, result) => {
  picks(result);
  await expect(pickDocument(TYPES)).resolves.toBeNull();
});

it('takes the first of the picked files', async () => {
  // `multiple: false` is only a request, so the adapter must still cope with two assets.
  picks({ canceled: false, assets: [asset(), asset({ name: 'other.pdf', uri: 'file:///cache/other.pdf' })] });
  await expect(pickDocument(TYPES)).resolves.toEqual({ uri: 'file:///cache/DocumentPicker/cv.pdf', name: 'cv.pdf', type: 'application/pdf', size: 1200 });
});

it.each([
  ['cv.PDF', 'application/pdf'],
  ['cv.doc', 'application/msword'],
  ['cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['cv.odt', 'application/octet-stream'],
  ['cv', 'application/octet-stream'],
])('reads the type of %p without one from its extension: %p', async (name, type) => {
  // The empty type forces the extension lookup, which ignores case: "cv.PDF" gives "pdf", while
  // "cv" has no extension and falls back to plain bytes.
  picks({ canceled: false, assets: [asset({ name, mimeType: '' })] });
  await expect(pickDocument(TYPES)).resolves.toMatchObject({ name, type });
});

it('leaves a size the system does not tell unknown, and fills in a missing type', async () => {
  picks({ canceled: false, assets: [asset({ size: undefined, mimeType: undefined })] });
  await expect(pickDocument(TYPES)).resolves.toEqual({ uri: 'file:///cache/DocumentPicker/cv.pdf', name: 'cv.pdf', type: 'application/pdf', size: undefined });
});

it('passes on any other failure', async () => {
  // Only a cancel or an empty reply becomes null; an error must reach the caller unchanged.
  jest.mocked(getDocumentAsync).mockRejectedValueOnce(new Error('No access'));
  await expect(pickDocument(TYPES)).rejects.toThrow('No access');
});
