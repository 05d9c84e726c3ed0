// Fault plans and request logs: one shared by every client, and one of its own for each page origin
// named to the control endpoints, so that tests running side by side, each app on its own origin,
// do not see each other's requests.
const { normalizePlan } = require('./faults');

/** The request log keeps this many entries, the newest: a long session must not grow it without end. */
const MAX_LOGGED_REQUESTS = 2000;

/** @typedef {import('./faults').FaultPlan} FaultPlan */
/** @typedef {{ method: string, path: string, query: Record<string, string>, time: string }} LoggedRequest */
/** @typedef {{ plan: Readonly<FaultPlan>, log: LoggedRequest[] }} Session */

/**
 * The origin of the page a request comes from: its Origin header, else its Referer's origin; '' for
 * neither (a request from outside a browser) or an opaque one.
 * @param {import('node:http').IncomingMessage} req
 */
function pageOrigin(req) {
  const origin = req.headers.origin;
  if (origin && origin !== 'null') return origin;
  try {
    return req.headers.referer ? new URL(req.headers.referer).origin : '';
  } catch {
    return '';
  }
}

/** @param {FaultPlan} initialFaults */
function createSessions(initialFaults) {
  /** @type {Session} */
  const shared = { plan: normalizePlan(initialFaults), log: [] };
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  return {
    /**
     * The session that a content request counts in: its page origin's, if the control endpoints named it.
     * @param {import('node:http').IncomingMessage} req
     */
    of(req) {
      const origin = pageOrigin(req);
      return (origin ? sessions.get(origin) : undefined) ?? shared;
    },
    /**
     * The session the control endpoints act on: that origin's (made on first mention), else the shared one.
     * @param {string | null | undefined} origin
     */
    named(origin) {
      if (!origin) return shared;
      let session = sessions.get(origin);
      if (!session) sessions.set(origin, (session = { plan: normalizePlan({}), log: [] }));
      return session;
    },
  };
}

/**
 * Notes a content request in the session's log, which keeps only the newest.
 * @param {Session} session
 * @param {LoggedRequest} entry
 */
function logRequest({ log }, entry) {
  log.push(entry);
  if (log.length > MAX_LOGGED_REQUESTS) log.splice(0, log.length - MAX_LOGGED_REQUESTS);
}

module.exports = { createSessions, logRequest, MAX_LOGGED_REQUESTS };
