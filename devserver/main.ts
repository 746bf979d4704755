/**
 * Runs the local stand-ins of the app's servers, and serves the web export when given a folder:
 *   npx tsx devserver/main.ts [--app dist] [--port 4180]
 */
import { startStandIns } from './server';

async function main() {
  const args = process.argv.slice(2);
  const appIndex = args.indexOf('--app');
  const portIndex = args.indexOf('--port');
  const running = await startStandIns({
    appDir: appIndex >= 0 ? args[appIndex + 1] : undefined,
    appPort: portIndex >= 0 ? Number(args[portIndex + 1]) : undefined,
    log: (line) => console.log(`[stand-ins] ${line}`),
  });
  console.log(`Services host:   ${running.services}`);
  console.log(`Messages server: ${running.messages}`);
  console.log(`Storage bucket:  ${running.bucket}`);
  console.log(`Chat engine:     ${running.chat}`);
  if (running.app) console.log(`\nOpen the app at ${running.app}\n`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
