export default async function globalTeardown() {
  await (globalThis as { __STAND_INS__?: { close: () => Promise<void> } }).__STAND_INS__?.close();
}
