import { formatSharedData } from './formatSharedData';

describe('the shared record', () => {
  it.each([
    ['one text', [{ text: 'Hello' }], { mimeType: 'text/plain', data: 'Hello', extraData: null }],
    ['one web link', [{ weblink: 'https://a.test/x' }], { mimeType: 'text/plain', data: 'https://a.test/x', extraData: null }],
    [
      'one picture, with its name and extension',
      [{ filePath: ' /pics/a.JPG ', extension: 'JPG', fileName: 'a.JPG' }],
      { mimeType: 'image/jpeg', data: '/pics/a.JPG', extraData: { fileName: 'a.JPG', extension: 'JPG' } },
    ],
    [
      'two texts, joined by a line break',
      [{ text: 'one' }, { text: 'two' }],
      { mimeType: 'text/plain', data: 'one\ntwo', extraData: null },
    ],
    [
      'three pictures, typed by the first',
      [
        { filePath: '/p/1.png', mimeType: 'image/png' },
        { filePath: '/p/2.jpg', mimeType: 'image/jpeg' },
        { filePath: '/p/3.gif' },
      ],
      { mimeType: 'image/png', data: ['/p/1.png', '/p/2.jpg', '/p/3.gif'], extraData: null },
    ],
    [
      'several items, dropping those without an address',
      [{ text: 'note' }, { filePath: '/d/a.pdf' }, { filePath: '  ' }],
      { mimeType: 'application/octet-stream', data: ['/d/a.pdf'], extraData: null },
    ],
  ])('%s', (_name, items, record) => {
    expect(formatSharedData(items, 'ios')).toEqual(record);
  });

  it('addresses a file by its content address on Android and by its path elsewhere', () => {
    const item = { filePath: '/storage/a.png', contentUri: 'content://media/1', mimeType: 'image/png' };
    expect(formatSharedData([item], 'android')?.data).toBe('content://media/1');
    expect(formatSharedData([item], 'ios')?.data).toBe('/storage/a.png');
    expect(formatSharedData([{ filePath: '/storage/b.png' }], 'android')?.data).toBe('/storage/b.png');
  });

  it.each([
    ['nothing', []],
    ['one item whose address is blank', [{ filePath: '   ' }]],
    ['several items without address or text', [{ weblink: 'https://a.test' }, { fileName: 'x' }]],
  ])('gives no record for %s', (_name, items) => {
    expect(formatSharedData(items, 'android')).toBeNull();
  });
});
