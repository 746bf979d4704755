/*
 * Feeds the plugin's helper functions made-up command lines, settings and Podfile text, and checks
 * what they return. Two of the helpers also leave state behind: the web-only mark goes into an
 * environment object that the tests pass in, and the once-per-process note sets a flag on the
 * global object. The Google services cases look at the disk, so they depend on the two fixture
 * files under scripts/native.
 */
import {
  appLinkHosts,
  googleIosUrlScheme,
  googleServicesFiles,
  isWebOnlyExport,
  noteFirebaseLeftOut,
  podfileWithFirebaseFromCocoaPods,
} from './nativeServices.js';

const cli = (...args: string[]) => ['/usr/bin/node', '/project/node_modules/.bin/expo', ...args];

describe('the native side of push, analytics, sign-in and links', () => {
  // A bare `export` gives an empty platform list, which must count as false although `every` on an
  // empty array is true. `export:embed` does not match, because the argument is compared whole.
  it.each([
    [cli('export', '--platform', 'web', '--output-dir', 'dist'), true],
    [cli('export', '-p', 'web'), true],
    [cli('export', '--platform=web'), true],
    [cli('export', '--platform', 'web', '--platform', 'android'), false],
    [cli('export', '--platform', 'android'), false],
    [cli('export'), false],
    [cli('export:embed', '--platform', 'web'), false],
    [cli('prebuild', '--platform', 'ios'), false],
    [['/usr/bin/node', '/project/node_modules/.bin/jest'], false],
  ])('%j builds for the web alone: %s', (argv, webOnly) => {
    // A fresh environment for each row: the first web-only row sets the mark, and with a shared
    // object every later row would return true.
    expect(isWebOnlyExport(argv, {})).toBe(webOnly);
  });

  it("passes the web-only mark on to the bundler's workers, which have command lines of their own", () => {
    const env: Record<string, string | undefined> = {};
    const worker = ['/usr/bin/node', '/project/node_modules/jest-worker/build/workers/processChild.js'];
    // The copy plays the environment a child process inherits. This check must come before the
    // export call below, which writes the mark into `env`.
    expect(isWebOnlyExport(worker, { ...env })).toBe(false);
    // Called for its side effect only: it sets the mark in `env`.
    isWebOnlyExport(cli('export', '--platform', 'web'), env);
    expect(isWebOnlyExport(worker, { ...env })).toBe(true);
  });

  // Surrounding spaces are trimmed before matching. An id that is already turned around gives
  // null.
  it.each([
    ['000000000000-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com', 'com.googleusercontent.apps.000000000000-abcdefghijklmnopqrstuvwxyz012345'],
    [' 000000000000-abc.apps.googleusercontent.com ', 'com.googleusercontent.apps.000000000000-abc'],
    ['', null],
    [undefined, null],
    ['000000000000-abc.apps.example.test', null],
    ['com.googleusercontent.apps.000000000000-abc', null],
  ])('the iOS client id %j gives the URL scheme %j', (clientId, scheme) => {
    expect(googleIosUrlScheme(clientId)).toBe(scheme);
  });

  // The order of hosts counts: listed ones first, then the build type's domain, then the live one.
  // In the first row the capital L is lowered, so the listed host and the live domain merge, and
  // the empty entries after the commas drop out.
  it.each([
    [
      'production: the listed hosts and the live link domain, each once',
      { LINK_SERVICE_HOSTS: 'Links.example.test, alt.links.example.test,,', LINK_DOMAIN_LIVE: 'https://links.example.test/' },
      [{ host: 'links.example.test' }, { host: 'alt.links.example.test' }],
    ],
    [
      'testing: also the test link domain, which its links are built on',
      { BUILD_TYPE: 'testing', LINK_DOMAIN_LIVE: 'https://go.example.test/', LINK_DOMAIN_TEST: 'https://test.go.example.test/' },
      [{ host: 'test.go.example.test' }, { host: 'go.example.test' }],
    ],
    [
      'a host with a port keeps it',
      { LINK_SERVICE_HOSTS: '127.0.0.1:4104', LINK_DOMAIN_LIVE: 'http://127.0.0.1:4104/' },
      [{ host: '127.0.0.1', port: '4104' }],
    ],
    ['no link settings: no hosts', { LINK_DOMAIN_LIVE: 'not an address' }, []],
  ])('%s', (_case, settings, hosts) => {
    expect(appLinkHosts(settings)).toEqual(hosts);
  });

  describe('the Google services files', () => {
    const files = {
      GOOGLE_SERVICES_FILE: 'scripts/native/fixtures/google-services.example.json',
      GOOGLE_SERVICE_INFO_PLIST: 'scripts/native/fixtures/GoogleService-Info.example.plist',
    };
    const projectRoot = `${__dirname}/..`;

    it('are taken, as full paths, when both name a file', () => {
      const { files: found, problems } = googleServicesFiles(files, { release: true, projectRoot });
      expect(problems).toEqual([]);
      expect(found?.android).toMatch(/^\/.*\/scripts\/native\/fixtures\/google-services\.example\.json$/);
      expect(found?.ios).toMatch(/^\/.*\/scripts\/native\/fixtures\/GoogleService-Info\.example\.plist$/);
    });

    // One file alone is no problem outside a release, yet still gives null, since both are needed.
    // A value of two spaces counts as missing, and a folder does not count as a file.
    it.each([
      [{}, false, []],
      [{ GOOGLE_SERVICES_FILE: files.GOOGLE_SERVICES_FILE }, false, []],
      [{}, true, [/^TOLVARO_GOOGLE_SERVICES_FILE is missing; a release build/, /^TOLVARO_GOOGLE_SERVICE_INFO_PLIST is missing; a release build/]],
      [{ ...files, GOOGLE_SERVICE_INFO_PLIST: '  ' }, true, [/^TOLVARO_GOOGLE_SERVICE_INFO_PLIST is missing/]],
      [{ ...files, GOOGLE_SERVICES_FILE: 'secret/elsewhere.json' }, false, [/^TOLVARO_GOOGLE_SERVICES_FILE names no file\.$/]],
      [{ ...files, GOOGLE_SERVICES_FILE: 'scripts/native/fixtures' }, true, [/^TOLVARO_GOOGLE_SERVICES_FILE names no file\.$/]],
    ])('%j in a release build (%s): none taken, problems %j', (settings, release, problems) => {
      const found = googleServicesFiles(settings, { release, projectRoot });
      expect(found.files).toBeNull();
      // Comparing whole arrays also fixes the number of problems and their order, Android before
      // iOS.
      expect(found.problems).toEqual(problems.map((problem) => expect.stringMatching(problem)));
      // Only the row with the `secret/elsewhere.json` path can trip this; it shows that a message
      // does not repeat the setting's value.
      expect(found.problems.join(' ')).not.toContain('elsewhere');
    });
  });

  it('has the Firebase pods fetched through CocoaPods, before the first target, once', () => {
    // The target is at index 3 here, so the setting lands at index 4 and the target moves to 6,
    // while the prepare call stays at 1.
    const podfile = ["require 'json'", 'prepare_react_native_project!', '', "target 'TolvaroNetwork' do", '  use_expo_modules!', 'end', ''].join('\n');
    const written = podfileWithFirebaseFromCocoaPods(podfile);
    const lines = written.split('\n');
    expect(lines.indexOf('$RNFirebaseDisableSPM = true')).toBeGreaterThan(lines.indexOf('prepare_react_native_project!'));
    expect(lines.indexOf('$RNFirebaseDisableSPM = true')).toBeLessThan(lines.indexOf("target 'TolvaroNetwork' do"));
    expect(podfileWithFirebaseFromCocoaPods(written)).toBe(written);
  });

  it('says once per process that Firebase is left out', () => {
    const write = jest.fn();
    // The Jest setup has already used up the note, so without this delete `write` would not be
    // called at all. `Symbol.for` returns the same symbol the plugin uses.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('tolvaro.firebaseLeftOutNote')];
    noteFirebaseLeftOut(write);
    noteFirebaseLeftOut(write);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toMatch(/TOLVARO_GOOGLE_SERVICES_FILE and TOLVARO_GOOGLE_SERVICE_INFO_PLIST/);
  });
});
