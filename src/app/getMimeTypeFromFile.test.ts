import { getMimeTypeFromFile } from './getMimeTypeFromFile';

describe('the type of a shared file', () => {
  it.each([
    ['its own type first', { mimeType: 'image/heic', extension: 'jpg' }, 'image/heic'],
    ['jpg in capitals', { extension: 'JPG' }, 'image/jpeg'],
    ['jpeg', { extension: 'jpeg' }, 'image/jpeg'],
    ['png', { extension: 'png' }, 'image/png'],
    ['gif', { extension: 'gif' }, 'image/gif'],
    ['webp', { extension: 'webp' }, 'image/webp'],
    ['mp4', { extension: 'mp4' }, 'video/mp4'],
    ['mov', { extension: 'mov' }, 'video/quicktime'],
    ['pdf', { extension: 'pdf' }, 'application/pdf'],
    ['doc', { extension: 'doc' }, 'application/msword'],
    ['docx', { extension: 'docx' }, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['txt', { extension: 'txt' }, 'text/plain'],
    ['an unknown extension falls to the path', { extension: 'heic', filePath: '/x/a.PNG' }, 'image/*'],
    ['a path ending in .MOV', { filePath: '/storage/clip.MOV' }, 'video/*'],
    ['a path ending in .avi', { filePath: '/storage/clip.avi' }, 'video/*'],
    ['a content address when there is no path', { contentUri: 'content://media/x/photo.webp' }, 'image/*'],
    ['the path before the content address', { filePath: '/a/b.zip', contentUri: 'content://x/y.jpg' }, 'application/octet-stream'],
    ['a path ending in .zip', { filePath: '/a/b.zip' }, 'application/octet-stream'],
    ['"jpg" without a dot is no picture', { filePath: '/a/bjpg' }, 'application/octet-stream'],
    ['an item with nothing', {}, 'application/octet-stream'],
  ])('%s', (_name, item, type) => {
    expect(getMimeTypeFromFile(item)).toBe(type);
  });
});
