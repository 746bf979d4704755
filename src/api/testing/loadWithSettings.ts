/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Loads modules afresh with some build settings changed, for tests of other build types or of
 * servers on ephemeral ports. The addresses are fixed when the configuration loads, so the modules
 * that read them are loaded inside `load`, in their own module registry.
 */
export function loadWithSettings<T>(overrides: Record<string, string>, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    const constants = require('expo-constants').default as {
      expoConfig: { extra: { settings: Record<string, string> } };
    };
    const { expoConfig } = constants;
    constants.expoConfig = {
      ...expoConfig,
      extra: { ...expoConfig.extra, settings: { ...expoConfig.extra.settings, ...overrides } },
    };
    loaded = { value: load() };
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded.value;
}
