/*
 * Runs each style through the rewrite under a given platform and compares the whole result.
 * Rewritten styles come back as one flat object, while styles left alone keep the array they were
 * passed as.
 */
import { Platform } from 'react-native';

import { keepOwnSize } from './keepOwnSize';

describe('keepOwnSize', () => {
  // Also puts back the replaced `Platform.OS`.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', [{ flex: 1 }, { flex: 0, marginTop: 4 }], { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 4 }],
    ['web', [{ flex: 1 }, { flex: 0.48 }], { flex: 0.48, minHeight: 'auto' }],
    ['web', [{ flex: 1 }, { marginBottom: 12 }], { flex: 1, marginBottom: 12, minHeight: 'auto' }],
    ['web', [{ flex: 1 }, { minHeight: 40 }], [{ flex: 1 }, { minHeight: 40 }]],
    ['web', [{ padding: 4 }], [{ padding: 4 }]],
    ['ios', [{ flex: 1 }, { flex: 0 }], [{ flex: 1 }, { flex: 0 }]],
  ] as const)('on %s turns %p into %p', (os, style, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(keepOwnSize(style as never)).toEqual(expected);
  });
});
