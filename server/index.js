#!/usr/bin/env node
// Command line of the sample content server:
//   node server/index.js [--port N] [--faults plan.json | --faults '{"main-page.php":"500"}'] [--control] [--delay MS]
// The port may also come from CONTENT_PORT.
const fs = require('node:fs');
const { createContentServer } = require('./app');

const USAGE =
  'usage: node server/index.js [--port N] [--faults file.json|JSON] [--control] [--delay MS]\n' +
  '  fault kinds: 500, 204, badjson, missing, wrongtypes, slow, hang, drop (see server/README.md)';

/**
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 */
function parseArgs(argv, env) {
  /** @type {{ port: number, faults: object, control: boolean, delayMs?: number }} */
  const options = { port: env.CONTENT_PORT ? Number(env.CONTENT_PORT) : 4010, faults: {}, control: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        options.port = Number(value());
        break;
      case '--faults': {
        const v = value().trim();
        // An inline plan starts with "{"; anything else names a file.
        options.faults = JSON.parse(v.startsWith('{') ? v : fs.readFileSync(v, 'utf8'));
        break;
      }
      case '--control':
        options.control = true;
        break;
      case '--delay':
        options.delayMs = Number(value());
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${argv[i]}`);
    }
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  if (options.delayMs !== undefined && !(options.delayMs >= 0)) throw new Error('--delay must be a number of milliseconds');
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
