// @ts-check
// Plain CommonJS: Node loads it from app.config.ts, whose own TypeScript the Expo CLI compiles
// alone.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const { addressesOfBuildType, buildTypeOf } = require('../settings/checkSettings');

/**
 * Release builds of both platforms refuse plain HTTP. The messages server is only reachable over
 * plain HTTP, so its host, and no other, gets an exception: an Android network security
 * configuration and an iOS App Transport Security exception domain.
 *
 * @typedef {{ hosts: readonly string[] }} CleartextProps Host names (no scheme, no port) that may
 *   be reached over plain HTTP.
 * @typedef {import('expo/config-plugins').InfoPlist} InfoPlist
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 */

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * The hosts of the messages servers this build type uses that are reached over plain HTTP.
 *
 * @param {import('../settings/checkSettings').CollectedSettings} settings
 * @returns {string[]}
 */
function messagesServerCleartextHosts(settings) {
  const hosts = new Set();
  for (const name of addressesOfBuildType(buildTypeOf(settings))) {
    if (!name.startsWith('MESSAGES_SERVER_')) continue;
    try {
      const url = new URL(settings[name] ?? '');
      if (url.protocol === 'http:' && url.hostname) hosts.add(url.hostname.toLowerCase());
    } catch {
      // No address, no exception; the settings check reports a missing one.
    }
  }
  return [...hosts];
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The Android network security configuration. `cleartextAtBase` is true only for the debug build
 * types, which load the bundle from the development server over plain HTTP (React Native allows
 * them cleartext traffic, and a security configuration would otherwise take that away).
 *
 * @param {readonly string[]} hosts
 * @param {{ cleartextAtBase?: boolean }} [options]
 * @returns {string}
 */
function networkSecurityConfigXml(hosts, { cleartextAtBase = false } = {}) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`).join('');
  const exception = hosts.length ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n` : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${cleartextAtBase}" />\n` +
    exception +
    '</network-security-config>\n'
  );
}

/**
 * Where the configuration goes, per Android source set, relative to the android project: the
 * main one, and React Native's debug build types, whose own file takes the main one's place.
 *
 * @param {readonly string[]} hosts
 * @returns {{ file: string, text: string }[]}
 */
function networkSecurityConfigFiles(hosts) {
  /** @param {string} sourceSet */
  const file = (sourceSet) => path.join('app', 'src', sourceSet, 'res', 'xml', `${NETWORK_SECURITY_CONFIG}.xml`);
  return [
    { file: file('main'), text: networkSecurityConfigXml(hosts) },
    { file: file('debug'), text: networkSecurityConfigXml(hosts, { cleartextAtBase: true }) },
    { file: file('debugOptimized'), text: networkSecurityConfigXml(hosts, { cleartextAtBase: true }) },
  ];
}

/**
 * Points the application of an Android manifest at the network security configuration.
 *
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function withSecurityConfigInManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$ = { ...application.$, 'android:networkSecurityConfig': `@xml/${NETWORK_SECURITY_CONFIG}` };
  return manifest;
}

/**
 * The App Transport Security of an Info.plist with an exception for each host; arbitrary loads
 * stay off, and the exceptions it already has are kept.
 *
 * @param {InfoPlist} infoPlist
 * @param {readonly string[]} hosts
 * @returns {InfoPlist}
 */
function withAtsExceptions(infoPlist, hosts) {
  const ats = /** @type {Record<string, unknown>} */ (infoPlist.NSAppTransportSecurity ?? {});
  const exceptions = { .../** @type {Record<string, unknown>} */ (ats.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  const secured = /** @type {InfoPlist[string]} */ ({ ...ats, NSAllowsArbitraryLoads: false, NSExceptionDomains: exceptions });
  return { ...infoPlist, NSAppTransportSecurity: secured };
}

/** @type {import('expo/config-plugins').ConfigPlugin<CleartextProps>} */
const withMessagesServerCleartext = (config, { hosts }) => {
  if (hosts.length === 0) return config;
  let next = withAndroidManifest(config, (mod) => {
    mod.modResults = withSecurityConfigInManifest(mod.modResults);
    return mod;
  });
  next = withDangerousMod(next, [
    'android',
    async (mod) => {
      for (const { file, text } of networkSecurityConfigFiles(hosts)) {
        const target = path.join(mod.modRequest.platformProjectRoot, file);
        await fs.promises.mkdir(path.dirname(target), { recursive: true });
        await fs.promises.writeFile(target, text);
      }
      return mod;
    },
  ]);
  return withInfoPlist(next, (mod) => {
    mod.modResults = withAtsExceptions(mod.modResults, hosts);
    return mod;
  });
};

module.exports = {
  messagesServerCleartextHosts,
  networkSecurityConfigFiles,
  networkSecurityConfigXml,
  withAtsExceptions,
  withMessagesServerCleartext,
  withSecurityConfigInManifest,
};
