/*
 * Checks the version and flag rules directly on `findForceUpdate`, then the hook through a small
 * component that prints its result. The hook cases control when and how the flags arrive, to show
 * that the app stays up unless a matching entry comes in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findForceUpdate, useForceUpdateCheck, type FeatureFlagsFetcher } from './forceUpdate';

/**
 * Builds an enabled Android entry for 6.0.0 to 6.2.3. The overrides are spread last, so an
 * explicit `undefined` also replaces a default, which is how the rows make a missing bound.
 */
const entry = (fields: Record<string, unknown>) => ({
  feature_name: 'force_update_android',
  enabled: 1,
  min_version: '6.0.0',
  max_version: '6.2.3',
  title: 'Update now',
  description: 'Please update',
  button_text: 'Go',
  ...fields,
});

describe('findForceUpdate', () => {
  // Each row gives a name, the running version, the flags and whether an update is demanded. For
  // 6.9.0 against a minimum of 6.10.0, the second parts differ by 10 - 9 = 1, so the version is
  // below the range; comparing as text would say the opposite. The number 6.3 becomes [6, 3],
  // which 6.2.3 does not exceed. A suffix makes the version unreadable, and then no update is
  // demanded.
  it.each([
    ['the upper bound itself', '6.2.3', [entry({})], true],
    ['the lower bound itself', '6.0.0', [entry({})], true],
    ['a version above the range', '6.2.3', [entry({ max_version: '6.2.2' })], false],
    ['a version below the range', '5.9.9', [entry({})], false],
    ['enabled as the text "1"', '6.2.3', [entry({ enabled: '1' })], false],
    ['enabled as true', '6.2.3', [entry({ enabled: true })], false],
    ['enabled 0', '6.2.3', [entry({ enabled: 0 })], false],
    // Compared part by part: 6.10.0 is above 6.9, and a range up to 6.10.0 does not take 7.0.0.
    ['a two-digit part above the version', '6.9.0', [entry({ min_version: '6.10.0', max_version: '7.0.0' })], false],
    ['a two-digit part in the range', '6.10.1', [entry({ min_version: '6.10.0', max_version: '6.10.9' })], true],
    ['a range ending at 6.10.0 and version 7.0.0', '7.0.0', [entry({ min_version: '6.5.0', max_version: '6.10.0' })], false],
    ['missing parts counting as 0', '7.0.0', [entry({ min_version: '7', max_version: '7.0' })], true],
    ['bounds written as numbers', '6.2.3', [entry({ min_version: 6, max_version: 6.3 })], true],
    ['a running version with a suffix', '6.2.3-beta', [entry({})], false],
    ['a bound with a suffix', '6.2.3', [entry({ max_version: '6.2.3-rc1' })], false],
    ['a missing bound', '6.2.3', [entry({ max_version: undefined })], false],
    ['only the other platform', '6.2.3', [entry({ feature_name: 'force_update_ios' })], false],
    ['the first entry of the name decides', '6.2.3', [entry({ enabled: 0 }), entry({})], false],
    ['other entries before it', '6.2.3', [null, 'x', { feature_name: 'spaces' }, entry({})], true],
    ['no entries', '6.2.3', [], false],
    ['flags that are not a list', '6.2.3', { feature_name: 'force_update_android' }, false],
    ['no flags', '6.2.3', null, false],
  ])('%s', (_case, version, flags, matches) => {
    expect(findForceUpdate(flags, 'android', version) !== null).toBe(matches);
  });

  // An empty text must survive here because the update screen puts its default in place of
  // undefined only.
  it('hands over the texts, keeping empty ones and leaving missing ones out', () => {
    expect(findForceUpdate([entry({ description: '', button_text: undefined })], 'android', '6.1.0')).toEqual({
      title: 'Update now',
      description: '',
      buttonText: undefined,
    });
  });
});

function Probe({ fetchFlags }: { fetchFlags: FeatureFlagsFetcher }) {
  const update = useForceUpdateCheck(fetchFlags);
  return <Text>{update ? `update: ${update.title}` : 'the app'}</Text>;
}

describe('useForceUpdateCheck', () => {
  // Jest runs as iOS, whose running version is 6.2.1.
  const iosFlag = entry({ feature_name: 'force_update_ios', title: 'Time to update' });

  it('keeps the app until flags arrive, then replaces it once they match', async () => {
    // Keeps the promise's resolver so the test decides when the flags arrive. It is set when the
    // mount effect calls `fetchFlags`, which has happened by the time `render` returns.
    let deliver: (flags: unknown) => void = () => undefined;
    const fetchFlags = jest.fn(() => new Promise<unknown>((resolve) => (deliver = resolve)));
    render(<Probe fetchFlags={fetchFlags} />);
    expect(screen.getByText('the app')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update finish first. Version 6.2.1
    // lies within the entry's 6.0.0 to 6.2.3.
    await act(async () => deliver([iosFlag]));
    expect(screen.getByText('update: Time to update')).toBeTruthy();
    expect(fetchFlags).toHaveBeenCalledTimes(1);
  });

  // The last row delivers an enabled entry, but under the Android name, so the iOS lookup finds
  // nothing.
  it.each([
    ['no flags', () => Promise.resolve(null)],
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['no matching entry', () => Promise.resolve([entry({})])],
  ])('keeps the app for %s', async (_case, fetchFlags: FeatureFlagsFetcher) => {
    render(<Probe fetchFlags={fetchFlags} />);
    // Gives the settled promise time to run its handlers; without this the check would look at the
    // first render, which shows the app in any case.
    await act(async () => undefined);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
