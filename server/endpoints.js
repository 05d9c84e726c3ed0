// The seven content endpoints: their answers, prepared once, and what each fault of a plan makes of them.
const { missingRecord, wrongTypesText, BAD_JSON_PREFIX } = require('./faults');
const { sendJson, sendJsonText, send } = require('./respond');
const { logRequest } = require('./sessions');

/** @typedef {import('./faults').Endpoint} Endpoint */
/** @typedef {import('./content').Content} Content */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * Answer texts prepared once at start, so a request only looks things up.
 * @param {Content} records
 */
function prepareAnswers(records) {
  /** @type {Map<string, string>} */
  const articles = new Map();
  for (const [slug, article] of records.articles) articles.set(slug, JSON.stringify(article));
  /** @type {Record<Exclude<Endpoint, 'content-detail.php'>, string>} */
  const fixed = {
    'main-page.php': JSON.stringify(records.home),
    'all-schedules.php': JSON.stringify(records.schedule),
    'frequencies.php': records.frequencies,
    'contact.php': JSON.stringify(records.contact),
    'about-us.php': JSON.stringify(records.aboutUs),
    'live-stream.php': JSON.stringify(records.liveStream),
  };
  return { articles, fixed };
}

/** Answers that faults keep waiting: let go when the server closes. */
function createWaits() {
  /** @type {Set<NodeJS.Timeout>} */
  const pending = new Set();
  /** Answers of the "hang" fault, held open until the client gives up or the server closes. */
  /** @type {Set<ServerResponse>} */
  const held = new Set();
  return {
    /** @param {() => void} run @param {number} ms */
    later(run, ms) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    /** @param {ServerResponse} res */
    hold(res) {
      held.add(res);
      res.on('close', () => held.delete(res));
    },
    close() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      for (const res of held) res.destroy();
      held.clear();
    },
  };
}

/**
 * Serves the endpoints from the records, as the session's fault plan says.
 * @param {object} options
 * @param {Content} options.records
 * @param {number} options.delayMs wait of the "slow" fault
 * @param {ReturnType<typeof createWaits>} options.waits
 */
function createEndpoints({ records, delayMs, waits }) {
  const answers = prepareAnswers(records);

  /**
   * The normal answer of an endpoint.
   * @param {Endpoint} endpoint
   * @param {URLSearchParams} query
   * @returns {{ status: number, text: string }}
   */
  function answer(endpoint, query) {
    if (endpoint !== 'content-detail.php') return { status: 200, text: answers.fixed[endpoint] };
    const slug = query.get('slug') ?? '';
    const text = answers.articles.get(slug);
    if (text !== undefined) return { status: 200, text };
    return { status: 404, text: JSON.stringify({ error: 'not_found', message: 'İçerik bulunamadı.', slug }) };
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {Endpoint} endpoint
   * @param {URLSearchParams} query
   * @param {import('./sessions').Session} session
   */
  return function serveEndpoint(req, res, endpoint, query, session) {
    const head = req.method === 'HEAD';
    logRequest(session, {
      method: /** @type {string} */ (req.method),
      path: endpoint,
      query: Object.fromEntries(query),
      time: new Date().toISOString(),
    });
    const reply = () => {
      const { status, text } = answer(endpoint, query);
      sendJsonText(res, status, text, head);
    };
    switch (session.plan[endpoint]) {
      case '500':
        return sendJson(
          res,
          500,
          { error: 'internal_error', message: 'Sunucu hatası, lütfen daha sonra tekrar deneyiniz.' },
          head,
        );
      case '204':
        return send(res, 204, { 'Cache-Control': 'no-store' });
      case 'badjson':
        return sendJsonText(res, 200, BAD_JSON_PREFIX + answer(endpoint, query).text, head);
      case 'missing':
        return sendJson(res, 200, missingRecord(endpoint, records), head);
      case 'wrongtypes': {
        const text = wrongTypesText(endpoint, records, answer(endpoint, query).text, answers.fixed['frequencies.php']);
        return sendJsonText(res, 200, text, head);
      }
      case 'hang':
        // Accepted and never answered; forgotten once the client hangs up.
        return waits.hold(res);
      case 'slow':
        return waits.later(() => {
          if (!res.destroyed) reply();
        }, delayMs);
      case 'drop':
        req.socket.destroy();
        return;
      default:
        reply();
    }
  };
}

module.exports = { createEndpoints, createWaits };
