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
/** @typedef {'500' | '204' | 'badjson' | 'missing' | 'wrongtypes' | 'slow' | 'hang' | 'drop'} FaultKind */
/** @typedef {Partial<Record<Endpoint, FaultKind>>} FaultPlan */

/** @type {readonly FaultKind[]} */
const FAULT_KINDS = ['500', '204', 'badjson', 'missing', 'wrongtypes', 'slow', 'hang', 'drop'];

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

/**
 * The body of the "wrongtypes" fault: the record with values of the wrong type in it, as a server
 * whose database hands out numbers and objects where texts belong.
 * - main-page.php: the first headline's picture address is the number 5 and its title the number
 *   123, the second headline's title an object, the first highlight's start hour an object, and a
 *   headline without a slug is added;
 * - content-detail.php: the title a number, the category a text, the cover's default picture a number;
 * - all-schedules.php: the first programme's title a number, the second day a text;
 * - frequencies.php: the first satellite's frequency a number, the first support line an object;
 * - contact.php: `detail` an object; about-us.php: `content_detail` a list;
 * - live-stream.php: `link` a number.
 * @param {Endpoint} endpoint
 * @param {import('./content').Content} content
 * @param {string} articleText the article's normal answer
 * @param {string} frequenciesText the normal frequencies answer
 * @returns {string}
 */
function wrongTypesText(endpoint, content, articleText, frequenciesText) {
  const copy = (/** @type {unknown} */ value) => JSON.parse(JSON.stringify(value));
  switch (endpoint) {
    case 'main-page.php': {
      const home = copy(content.home);
      home.headlines[0].images.default = 5;
      home.headlines[0].title = 123;
      if (home.headlines[1]) home.headlines[1].title = { tr: 'nesne' };
      home.headlines.push({ title: 'Slug yok', images: {} });
      home.highlights_day[0].start_hour = { saat: 20 };
      return JSON.stringify(home);
    }
    case 'content-detail.php': {
      const article = JSON.parse(articleText);
      if (article === null || typeof article !== 'object' || !('title' in article)) return articleText;
      return JSON.stringify({ ...article, title: 2024, category: 'dizi', images: { ...article.images, default: 5 } });
    }
    case 'all-schedules.php': {
      const week = copy(content.schedule);
      week[0][0].title = 2024;
      week[1] = 'tatil';
      return JSON.stringify(week);
    }
    case 'frequencies.php': {
      // Edited as text: a parsed object would move the member "42" to the front.
      return frequenciesText
        .replace(/"frequency":\s*"[^"]*"/, '"frequency": 11996')
        .replace(/"tel1":\s*"[^"]*"/, '"tel1": { "no": 1 }');
    }
    case 'contact.php':
      return JSON.stringify({ detail: { html: content.contact.detail } });
    case 'about-us.php':
      return JSON.stringify({ content_detail: [content.aboutUs.content_detail] });
    default:
      return JSON.stringify({ ...content.liveStream, link: 5 });
  }
}

/** A PHP warning in front of the JSON, the usual way such a server breaks its answers. */
const BAD_JSON_PREFIX =
  '<br />\n<b>Warning</b>:  Undefined array key "slug" in <b>/var/www/api/inc/db.php</b> on line <b>42</b><br />\n';

module.exports = { ENDPOINTS, normalizePlan, missingRecord, wrongTypesText, BAD_JSON_PREFIX };
