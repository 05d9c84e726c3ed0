// Fault plans: make one endpoint answer badly so the app's error paths can be exercised.

/** The seven endpoints of the content API, by the path a plan names them with. */
const ENDPOINTS = /** @type {const} */ ([
  'main-page.php',
  'content-detail.php',
  'all-schedules.php',
  'frequencies.php',
  'contact.php',
  'about-us.php',
  'live-stream.php',
]);

/** @typedef {typeof ENDPOINTS[number]} Endpoint */
/** @typedef {'500' | '204' | 'badjson' | 'missing' | 'slow' | 'drop'} FaultKind */
/** @typedef {Partial<Record<Endpoint, FaultKind>>} FaultPlan */

/** @type {readonly FaultKind[]} */
const FAULT_KINDS = ['500', '204', 'badjson', 'missing', 'slow', 'drop'];

/**
 * Checks a plan and returns a frozen copy; throws a TypeError naming the first bad entry, so a
 * misspelt endpoint or kind is not silently ignored.
 * @param {unknown} plan
 * @returns {Readonly<FaultPlan>}
 */
function normalizePlan(plan) {
  if (plan === null || typeof plan !== 'object' || Array.isArray(plan)) {
    throw new TypeError('a fault plan is a JSON object of endpoint path → fault kind');
  }
  /** @type {FaultPlan} */
  const checked = {};
  for (const [endpoint, kind] of Object.entries(plan)) {
    if (!ENDPOINTS.includes(/** @type {Endpoint} */ (endpoint))) {
      throw new TypeError(`unknown endpoint "${endpoint}" in the fault plan (known: ${ENDPOINTS.join(', ')})`);
    }
    if (!FAULT_KINDS.includes(/** @type {FaultKind} */ (kind))) {
      throw new TypeError(`unknown fault "${kind}" for ${endpoint} (known: ${FAULT_KINDS.join(', ')})`);
    }
    checked[/** @type {Endpoint} */ (endpoint)] = /** @type {FaultKind} */ (kind);
  }
  return Object.freeze(checked);
}

/**
 * The body of the "missing" fault: the record without a field the app needs.
 * - main-page.php: the home record without `highlights_day`;
 * - live-stream.php: `{}` (no `link`);
 * - contact.php: `detail` is a number instead of HTML;
 * - about-us.php: `rtuk` is the empty text;
 * - content-detail.php, all-schedules.php, frequencies.php: `null` (these need only a body).
 * @param {Endpoint} endpoint
 * @param {import('./content').Content} content
 * @returns {unknown}
 */
function missingRecord(endpoint, content) {
  switch (endpoint) {
    case 'main-page.php': {
      const { highlights_day: _dropped, ...rest } = content.home;
      return rest;
    }
    case 'live-stream.php': {
      const { link: _dropped, ...rest } = content.liveStream;
      return rest;
    }
    case 'contact.php':
      return { ...content.contact, detail: 404 };
    case 'about-us.php':
      return { content_detail: { ...content.aboutUs.content_detail, rtuk: '' } };
    default:
      return null;
  }
}

/** A PHP warning in front of the JSON, the usual way such a server breaks its answers. */
const BAD_JSON_PREFIX = '<br />\n<b>Warning</b>:  Undefined array key "slug" in <b>/var/www/api/inc/db.php</b> on line <b>42</b><br />\n';

module.exports = { ENDPOINTS, FAULT_KINDS, normalizePlan, missingRecord, BAD_JSON_PREFIX };
