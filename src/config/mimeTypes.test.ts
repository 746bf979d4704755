/*
 * Checks the lookup as an exact match on own keys: a listed type gives its kind, while 'toString',
 * which every plain object inherits, gives null.
 */
import { checkMimeType, MIMETYPE } from './mimeTypes';

describe('checkMimeType', () => {
  it.each([
    ['image/*', MIMETYPE.IMAGE],
    ['image/jpeg', MIMETYPE.IMAGE],
    ['application/x-pdf', MIMETYPE.FILE],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', MIMETYPE.FILE],
    ['text/plain', MIMETYPE.TEXT],
    ['image/gif', null],
    ['video/mp4', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('of %p is %p', (mimeType, expected) => {
    expect(checkMimeType(mimeType)).toBe(expected);
  });
});
