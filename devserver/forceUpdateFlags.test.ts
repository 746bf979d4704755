import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { versionConfig } from '../src/api/config';
import { findForceUpdate } from '../src/app/forceUpdate';
import { FEATURE_FLAGS_PATH, FORCE_UPDATE_TEXTS, featureFlagsWithForceUpdate } from './forceUpdateFlags';

// The bucket's usual file: a flag of another feature, and an old force-update range.
const usualFlags = [
  { feature_name: 'spaces_enabled', enabled: 1 },
  { feature_name: 'force_update_android', enabled: 0, min_version: '1.0.0', max_version: '5.0.0' },
];

describe('the stand-ins force-update switch', () => {
  let staticDir: string;
  beforeAll(() => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'flags-'));
    fs.mkdirSync(path.join(staticDir, 'mobile_assets'));
    // path.join keeps the leading slash of FEATURE_FLAGS_PATH inside staticDir, where path.resolve
    // would discard the folder. The write needs mobile_assets to exist already.
    fs.writeFileSync(path.join(staticDir, FEATURE_FLAGS_PATH), JSON.stringify(usualFlags));
  });
  afterAll(() => fs.rmSync(staticDir, { recursive: true, force: true }));

  it('the usual file demands nothing of the running versions', () => {
    expect(findForceUpdate(usualFlags, 'android', versionConfig.android)).toBeNull();
    expect(findForceUpdate(usualFlags, 'ios', versionConfig.ios)).toBeNull();
  });

  // The usual file has an Android entry to replace but no iOS one, so the two runs cover replacing
  // and adding.
  it.each(['android', 'ios'] as const)('switched on, the file demands an update of the running %s version', (platform) => {
    const flags = featureFlagsWithForceUpdate(staticDir);
    expect(flags).toContainEqual(usualFlags[0]);
    expect(findForceUpdate(flags, platform, versionConfig[platform])).toEqual({
      title: FORCE_UPDATE_TEXTS.title,
      description: FORCE_UPDATE_TEXTS.description,
      buttonText: FORCE_UPDATE_TEXTS.button_text,
    });
  });
});
