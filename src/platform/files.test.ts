/*
 * Covers the browser form of the file helpers: the Base64 part of a data address is returned,
 * deleting resolves without effect, and other addresses are rejected.
 */
import { deleteFile, readAsBase64 } from './files.web';

describe('files in the browser', () => {
  it('reads a data address back as its Base64 and deletes nothing', async () => {
    await expect(readAsBase64('data:image/png;base64,iVBORw0KGgo=')).resolves.toBe('iVBORw0KGgo=');
    await expect(deleteFile('data:image/png;base64,iVBORw0KGgo=')).resolves.toBeUndefined();
  });

  it.each(['file:///tmp/card.png', 'data:text/plain,hello'])('rejects %s, which is no Base64 data address', async (uri) => {
    await expect(readAsBase64(uri)).rejects.toThrow('Not a Base64 data address');
  });
});
