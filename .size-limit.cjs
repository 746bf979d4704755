// @ts-check
/**
 * The size budget of the web export (dist/), checked by `npm run check` after the web build.
 * The first download is every script index.html loads before the sign-in screen can show (the
 * runtime, the chunk shared by the on-demand screens, and the entry): together at most 600 KB
 * gzipped. Every other chunk is listed with its size, without a limit, so a change that grows
 * one shows up in the check's output.
 */
const path = require('node:path');

const { allChunks, firstDownloadScripts } = require('./scripts/webExportScripts');

const DIST = 'dist';
const FIRST_DOWNLOAD_LIMIT = '600 KB';

const first = firstDownloadScripts(DIST);
if (first.length === 0) throw new Error('dist/index.html loads no script: build the web export first');

module.exports = [
  { name: 'First download (the sign-in screen)', path: first, gzip: true, limit: FIRST_DOWNLOAD_LIMIT },
  ...allChunks(DIST)
    .filter((chunk) => !first.includes(chunk))
    .map((chunk) => ({ name: path.basename(chunk).replace(/-[0-9a-f]{32}\.js$/, ''), path: chunk, gzip: true })),
];
