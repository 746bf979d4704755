// @ts-check
/**
 * The size budget of the web export (dist/), checked by `npm run check` after the web build.
 * The first download is every script index.html loads before the sign-in screen can show (the
 * runtime, the chunk shared by the on-demand screens, and the entry): together at most 600 KB
 * gzipped. Every other chunk is listed with its size, without a limit, so a change that grows
 * one shows up in the check's output.
 */
const fs = require('node:fs');
const path = require('node:path');

const DIST = path.resolve('dist');
const FIRST_DOWNLOAD_LIMIT = '600 KB';

function scriptsOfIndexPage() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => path.join('dist', match[1]));
}

function allChunks() {
  const folder = path.join(DIST, '_expo/static/js/web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => path.join('dist/_expo/static/js/web', name));
}

const first = scriptsOfIndexPage();
if (first.length === 0) throw new Error('dist/index.html loads no script: build the web export first');

module.exports = [
  { name: 'First download (the sign-in screen)', path: first, gzip: true, limit: FIRST_DOWNLOAD_LIMIT },
  ...allChunks()
    .filter((chunk) => !first.includes(chunk))
    .map((chunk) => ({ name: path.basename(chunk).replace(/-[0-9a-f]{32}\.js$/, ''), path: chunk, gzip: true })),
];
