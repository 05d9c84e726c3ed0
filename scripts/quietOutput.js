// Filters for what Expo's CLI prints, line by line, so that `npm start` and the web build show what a
// developer acts on: addresses once (ours), errors and warnings always, and none of the chatter that
// no Expo setting turns off (Metro's reporter is Expo's own and cannot be replaced from
// metro.config.js). Each filter keeps a little state, since one message can span several lines.
const readline = require('node:readline');

/** @typedef {(line: string) => boolean} LineFilter true: print the line */

const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;
const TAG = String.raw`(?:(?:Web|iOS|Android|DOM|λ|RSC\([^)]*\))\s+)?`;
// A browser's console call, forwarded by the dev server: "Web  LOG  Running application …".
const FORWARDED = new RegExp(String.raw`^${TAG}\s?(LOG|INFO|DEBUG|WARN|ERROR)\s`);
// Metro's note for each bundle it serves (a lazily loaded screen, a reload): "Web Bundled 15ms index.ts (1 module)".
const BUNDLED = new RegExp(String.raw`^${TAG}Bundled\s`);
// Where a message that is not forwarded begins: a bundle's result, an error, a warning.
const MESSAGE = new RegExp(String.raw`^(?:${TAG}Bundl|(?:error|warn(?:ing)?)\b|\w*Error\b)`, 'i');

// The CLI's address is Expo's private port behind our front server; ours is printed instead.
const DEV_SERVER_NOISE = [/^Waiting on https?:\/\//, /^Logs for your project will appear/];
// Both commands start Metro with --clear on purpose (see the scripts), so an empty cache is expected.
const EXPECTED = [/^warning: Bundler cache is empty, rebuilding/];
// The experimental optimisation is what the build asks for; saying so on every build tells nothing.
const EXPORT_NOISE = [/^Experimental (?:bundle optimization|tree shaking) is enabled\.$/, /^Starting Metro Bundler$/];
// The export's file lists ("› Assets (20):", "› web bundles (10):", "› Files (2):"), each to a blank line.
const LISTING = /^› .+ \(\d+\):$/;

/** @param {string} line */
const plain = (line) => line.replace(ANSI, '').trimEnd();

/**
 * For the dev server: drops the forwarded console logs and infos of the browser (warnings and errors
 * stay), Metro's line for each bundle served, the CLI's own address and the empty-cache note.
 * @returns {LineFilter}
 */
function devServerFilter() {
  // Inside a dropped forwarded log: its further lines go too, up to the next message.
  let dropping = false;
  // A blank line after a dropped one went with it.
  let dropped = false;
  /** @param {string} line */
  const keep = (line) => {
    const forwarded = FORWARDED.exec(line);
    if (forwarded) {
      dropping = forwarded[1] !== 'WARN' && forwarded[1] !== 'ERROR';
      return !dropping;
    }
    if (MESSAGE.test(line)) dropping = false;
    if (dropping || (line === '' && dropped)) return false;
    if (BUNDLED.test(line)) return false;
    return ![...DEV_SERVER_NOISE, ...EXPECTED].some((pattern) => pattern.test(line));
  };
  return (raw) => {
    const kept = keep(plain(raw));
    dropped = !kept;
    return kept;
  };
}

/**
 * For `expo export`: drops the file lists, the experimental-optimisation notices, the Metro start
 * line and the empty-cache note, and blank lines left doubled by what went.
 * @returns {LineFilter}
 */
function exportFilter() {
  let listing = false;
  let lastBlank = true;
  return (raw) => {
    const line = plain(raw);
    if (LISTING.test(line)) listing = true;
    if (listing) {
      if (line === '') listing = false;
      return false;
    }
    if ([...EXPORT_NOISE, ...EXPECTED].some((pattern) => pattern.test(line))) return false;
    if (line === '' && lastBlank) return false;
    lastBlank = line === '';
    return true;
  };
}

/**
 * Copies the lines of a child's output stream that `keep` lets through.
 * @param {NodeJS.ReadableStream} from
 * @param {NodeJS.WritableStream} to
 * @param {LineFilter} keep
 */
function pipeLines(from, to, keep) {
  readline.createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    if (keep(line)) to.write(`${line}\n`);
  });
}

/**
 * The child's output is a pipe, so Expo would drop its colours; they stay when ours is a terminal.
 * @returns {NodeJS.ProcessEnv}
 */
function colourEnv() {
  return process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
}

module.exports = { devServerFilter, exportFilter, pipeLines, colourEnv };
