// The browser tests' reporter for node's runner (`--test-reporter`): a passing run prints one summary
// line; a failing test prints its file and line, its name, its assertion (with the diff), where in
// the test it failed, the screenshot the harness took, and what its file printed.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** @param {string | undefined} file */
const relative = (file) => (file ? path.relative(root, file) : '?');

/** @param {number} ms */
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * The frames of the stack that lie in the browser tests or the harness, not in node or a library.
 * @param {string | undefined} stack
 */
function ownFrames(stack) {
  return (stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && line.includes(path.join(root, 'e2e')) && !line.includes('node_modules'))
    .slice(0, 3)
    .map((line) => `    ${line.trim().replace(`${root}${path.sep}`, '')}`);
}

/**
 * @param {{ name: string, file?: string, line?: number, details: { error?: any } }} data
 * @returns {string}
 */
function failure(data) {
  const error = data.details.error;
  // The runner wraps what the test threw; a hook's or a cancelled test's reason is the wrapper's own.
  const thrown = typeof error?.cause?.message === 'string' ? error.cause : error;
  const message = String(thrown?.message ?? thrown ?? 'failed')
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
  const where = `${relative(data.file)}${data.line ? `:${data.line}` : ''}`;
  // A file that could not run is reported under its own path.
  const name = data.name === data.file ? 'the file did not run' : data.name;
  return `${[`✖ ${where} › ${name}`, message, ...ownFrames(thrown?.stack)].join('\n')}\n\n`;
}

/**
 * @param {AsyncIterable<{ type: string, data: any }>} source
 * @returns {AsyncGenerator<string>}
 */
module.exports = async function* reporter(source) {
  const started = Date.now();
  const counts = { passed: 0, failed: 0, skipped: 0, todo: 0 };
  const files = new Set();
  /** What each file printed, shown only for a file with a failure. */
  /** @type {Map<string, string[]>} */
  const printed = new Map();
  /** @type {Set<string>} */
  const failedFiles = new Set();

  for await (const { type, data } of source) {
    if (data?.file) files.add(data.file);
    if (type === 'test:stdout' || type === 'test:stderr') {
      const key = data.file ?? '';
      printed.set(key, [...(printed.get(key) ?? []), data.message]);
    } else if (type === 'test:pass') {
      if (data.details?.type === 'suite') continue;
      if (data.skip) counts.skipped += 1;
      else if (data.todo) counts.todo += 1;
      else counts.passed += 1;
    } else if (type === 'test:fail') {
      // A suite fails with its failing tests, which are reported on their own.
      if (data.details?.error?.failureType === 'subtestsFailed') continue;
      if (data.todo) {
        counts.todo += 1;
        continue;
      }
      counts.failed += 1;
      failedFiles.add(data.file ?? '');
      yield failure(data);
    }
  }

  for (const file of failedFiles) {
    const output = (printed.get(file) ?? []).join('').trimEnd();
    if (output) yield `Printed by ${relative(file)}:\n${output}\n\n`;
  }
  const parts = [`${counts.passed} passed`];
  if (counts.failed) parts.unshift(`${counts.failed} failed`);
  if (counts.skipped) parts.push(`${counts.skipped} skipped`);
  if (counts.todo) parts.push(`${counts.todo} todo`);
  yield `${counts.failed ? '✖' : '✔'} browser tests: ${parts.join(', ')} (${files.size} files, ${seconds(Date.now() - started)})\n`;
};
