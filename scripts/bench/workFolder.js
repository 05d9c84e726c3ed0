// A benchmark run's temporary folder and the steps that undo what the run started (servers, the
// browser), taken newest first when the run ends or is interrupted.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** @param {string} prefix of the folder's name */
function startRun(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  /** @type {(() => unknown)[]} */
  const steps = [() => fs.rmSync(dir, { recursive: true, force: true })];
  const cleanUp = async () => {
    for (const step of steps.reverse()) await step();
    steps.length = 0;
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => cleanUp().finally(() => process.exit(130)));
  return {
    dir,
    /** Adds a step to undo at the end. */
    onCleanUp: (/** @type {() => unknown} */ step) => steps.push(step),
    /** Forgets the newest step, once the run has undone it itself. */
    forgetLast: () => steps.pop(),
    cleanUp,
  };
}

module.exports = { startRun };
