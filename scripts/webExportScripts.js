// @ts-check
/**
 * The scripts of the web export in a dist/ folder: those index.html loads before the first screen
 * can show (the first download), and every chunk. The size budget and the benchmark both read them.
 */
const fs = require('node:fs');
const path = require('node:path');

/** @param {string} dist @returns {string[]} */
function firstDownloadScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => path.join(dist, match[1]));
}

/** @param {string} dist @returns {string[]} */
function allChunks(dist) {
  const folder = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => path.join(folder, name));
}

module.exports = { firstDownloadScripts, allChunks };
