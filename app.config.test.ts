import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig, { CALENDAR_APP_PACKAGES, CALENDAR_APP_SCHEMES } from './app.config';

type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;

async function androidManifestOf(config: ExpoConfig): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const mod = (config as { mods?: Record<string, Record<string, Mod>> }).mods?.android?.manifest;
  const modResults: AndroidConfig.Manifest.AndroidManifest = {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [], application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const request = { platform: 'android', modName: 'manifest', projectRoot: '/tmp', platformProjectRoot: '/tmp', introspect: true };
  return (await mod!({ ...config, modResults, modRequest: request })).modResults as AndroidConfig.Manifest.AndroidManifest;
}

describe('the calendar apps in the app config', () => {
  const config = appConfig({ config: {} } as never);

  it('declares the calendar apps the app asks for on iOS', () => {
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(CALENDAR_APP_SCHEMES);
  });

  it('makes the calendar apps and the addresses asked for visible on Android', async () => {
    const [queries] = (await androidManifestOf(config)).manifest.queries;
    expect(queries.package?.map((item) => item.$['android:name'])).toEqual(CALENDAR_APP_PACKAGES);
    expect(queries.intent?.map((intent) => intent.data?.[0].$)).toEqual([
      { 'android:scheme': 'content', 'android:host': 'com.android.calendar' },
      { 'android:scheme': 'com.microsoft.office.outlook' },
    ]);
  });

  it('asks for the device calendar with its own text and not for reminders', () => {
    expect(config.plugins).toContainEqual([
      'expo-calendar',
      { calendarPermission: 'Tolvaro Network adds the events you register for to your calendar.', remindersPermission: false },
    ]);
  });
});
