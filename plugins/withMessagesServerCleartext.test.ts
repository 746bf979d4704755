/*
 * Checks which hosts a build may reach over plain HTTP, and that the choice arrives in both phone
 * projects. The first cases call the pure functions: settings to a list of hosts, then a list of
 * hosts to the Android XML text. The others apply the plugin to a config object, look up the mods
 * it registered there and call them directly, so no prebuild has to run. What the Android step
 * writes goes under `androidRoot`, a temporary folder that the helpers share and that is made anew
 * for each of these tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, InfoPlist } from 'expo/config-plugins';

import appConfig from '../app.config';
import {
  messagesServerCleartextHosts,
  networkSecurityConfigXml,
  withMessagesServerCleartext,
} from './withMessagesServerCleartext.js';

/**
 * The services host is plain HTTP as well, yet no expected list below contains it, so letting
 * every http address through would fail the cases.
 */
const settings = {
  MESSAGES_SERVER_LIVE: 'http://live.messages.example.test:8000/',
  MESSAGES_SERVER_TEST: 'http://test.messages.example.test:8002/',
  SERVICES_HOST_PRODUCTION: 'http://services.example.test/',
};

describe('plain HTTP for the messages server only', () => {
  it.each([
    ['production', {}, ['live.messages.example.test']],
    ['', {}, ['live.messages.example.test']],
    ['pzr-testing', {}, ['live.messages.example.test']],
    ['php8', {}, ['live.messages.example.test']],
    ['dev', {}, ['test.messages.example.test']],
    ['testing', {}, ['test.messages.example.test']],
    ['elsewhere', {}, ['live.messages.example.test']],
    ['production', { MESSAGES_SERVER_LIVE: 'https://live.messages.example.test/' }, []],
    ['production', { MESSAGES_SERVER_LIVE: '' }, []],
    ['testing', { MESSAGES_SERVER_TEST: 'not an address' }, []],
  ])('build type "%s" with %j allows plain HTTP to %j', (type, changed, hosts) => {
    expect(messagesServerCleartextHosts({ ...settings, ...changed, BUILD_TYPE: type })).toEqual(hosts);
  });

  it('writes an Android configuration that refuses plain HTTP except for the given host', () => {
    // Compared as a whole, indentation included; the last empty string in the list stands for the
    // newline that ends the file.
    expect(networkSecurityConfigXml(['messages.example.test'])).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<network-security-config>',
        '  <base-config cleartextTrafficPermitted="false" />',
        '  <domain-config cleartextTrafficPermitted="true">',
        '    <domain includeSubdomains="false">messages.example.test</domain>',
        '  </domain-config>',
        '</network-security-config>',
        '',
      ].join('\n'),
    );
  });

  describe('applied to the app config', () => {
    let androidRoot: string;
    beforeEach(() => {
      androidRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvaro-android-'));
    });
    afterEach(() => fs.rmSync(androidRoot, { recursive: true, force: true }));

    type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;
    const app = (): ExpoConfig => ({ name: 'Tolvaro Network', slug: 'tolvaro-network' });
    // Plugins register their work under mods, then platform, then name. The optional chaining
    // gives undefined for a mod nobody registered, which the last case relies on.
    const modOf = (config: ExpoConfig, platform: 'android' | 'ios', name: string) =>
      (config as { mods?: Record<string, Record<string, Mod>> }).mods?.[platform]?.[name];
    // Plays the part of Expo's mod runner: the parsed file goes in as `modResults` and the changed
    // one comes back. Both roots name the temporary folder, so a mod that writes files stays
    // inside it. A mod that was not registered makes the call throw, which fails the test.
    const run = async (config: ExpoConfig, platform: 'android' | 'ios', name: string, modResults: unknown) =>
      (await modOf(config, platform, name)!({
        ...config,
        modResults,
        modRequest: { platform, modName: name, projectRoot: androidRoot, platformProjectRoot: androidRoot, introspect: false },
      })).modResults;

    const manifest = (): AndroidConfig.Manifest.AndroidManifest => ({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    });

    it('points the manifest at the configuration and writes it, strict for release, open for debug', async () => {
      const config = withMessagesServerCleartext(app(), { hosts: ['messages.example.test'] });

      const written = (await run(config, 'android', 'manifest', manifest())) as AndroidConfig.Manifest.AndroidManifest;
      expect(written.manifest.application?.[0].$).toEqual({
        'android:name': '.MainApplication',
        'android:networkSecurityConfig': '@xml/network_security_config',
      });

      // A dangerous mod gets no parsed file, hence undefined; its effect is the files it writes,
      // read back below.
      await run(config, 'android', 'dangerous', undefined);
      const read = (sourceSet: string) =>
        fs.readFileSync(path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'), 'utf8');
      expect(read('main')).toBe(networkSecurityConfigXml(['messages.example.test']));
      expect(read('main')).not.toContain('services.example.test');
      // Gradle prefers a build type's own resource to the one of the same name in main, so these
      // two files open plain HTTP for debug builds while release keeps the strict one.
      for (const debugType of ['debug', 'debugOptimized']) {
        expect(read(debugType)).toContain('<base-config cleartextTrafficPermitted="true" />');
      }
    });

    it('adds an iOS exception for the host alone and keeps arbitrary loads off', async () => {
      const config = withMessagesServerCleartext(app(), { hosts: ['messages.example.test'] });
      // Starts with arbitrary loads on and an exception already present: the mod has to switch the
      // first off and add to the second, not replace it.
      const infoPlist: InfoPlist = {
        CFBundleName: 'Tolvaro Network',
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true, NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } } },
      };
      expect(await run(config, 'ios', 'infoPlist', infoPlist)).toEqual({
        CFBundleName: 'Tolvaro Network',
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSExceptionDomains: {
            localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
            'messages.example.test': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
          },
        },
      });
    });

    it("is applied by the app config to the build's own messages server", async () => {
      const config = appConfig({ config: {} } as never);
      const host = new URL(process.env.TOLVARO_MESSAGES_SERVER_LIVE ?? 'http://127.0.0.1:4102/').hostname;
      const ats = ((await run(config, 'ios', 'infoPlist', {})) as InfoPlist).NSAppTransportSecurity as Record<string, object>;
      expect(Object.keys(ats.NSExceptionDomains)).toEqual([host]);
    });

    it('changes nothing when no host needs plain HTTP', () => {
      expect(modOf(withMessagesServerCleartext(app(), { hosts: [] }), 'ios', 'infoPlist')).toBeUndefined();
      expect(modOf(withMessagesServerCleartext(app(), { hosts: [] }), 'android', 'manifest')).toBeUndefined();
    });
  });
});
