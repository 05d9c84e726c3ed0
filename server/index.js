#!/usr/bin/env node
// Command line of the sample content server:
//   node server/index.js [--port N] [--host ADDRESS] [--faults plan.json | --faults '{"main-page.php":"500"}'] [--control] [--delay MS]
// The port may also come from CONTENT_PORT.
const fs = require('node:fs');
const util = require('node:util');
const { createContentServer } = require('./app');

const USAGE =
  'usage: node server/index.js [--port N] [--host ADDRESS] [--faults file.json|JSON] [--control] [--delay MS]\n' +
  '  --host: the address to listen on (default 127.0.0.1); the answers name it in their picture addresses\n' +
  '  fault kinds: 500, 204, badjson, missing, wrongtypes, slow, hang, drop (see server/README.md)';

/**
 * The server's options from its command line and environment.
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 */
function parseArgs(argv, env) {
  const { values } = util.parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      faults: { type: 'string' },
      control: { type: 'boolean', default: false },
      delay: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = Number(values.port ?? env.CONTENT_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  // A phone reaches the machine at its address on the network, not at 127.0.0.1; the records name
  // the address too (pictures, the player page), so it must be one the phone can reach.
  const host = values.host.trim();
  if (!host || host === '0.0.0.0' || host === '::') {
    throw new Error(
      "--host must be an address the phone can reach (the machine's address on its network), not empty or a wildcard",
    );
  }
  /** @type {{ port: number, host: string, faults: object, control: boolean, delayMs?: number }} */
  const options = { port, host, faults: {}, control: values.control };
  if (values.faults !== undefined) {
    const v = values.faults.trim();
    // An inline plan starts with "{"; anything else names a file.
    options.faults = JSON.parse(v.startsWith('{') ? v : fs.readFileSync(v, 'utf8'));
  }
  if (values.delay !== undefined) {
    options.delayMs = Number(values.delay);
    if (!(options.delayMs >= 0)) throw new Error('--delay must be a number of milliseconds');
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(`${err instanceof Error ? err.message : err}\n${USAGE}`);
    process.exit(2);
  }
  const server = await createContentServer(options);
  console.log(`content server on ${server.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}

module.exports = { parseArgs };
