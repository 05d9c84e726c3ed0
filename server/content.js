// Sample records of the content API, read from server/content/ and completed with the server's
// own address. Every file is read from a fixed name (articles: every *.json of the articles
// folder); nothing a client sends is ever turned into a path.
const fs = require('node:fs');
const path = require('node:path');

const CONTENT_DIR = path.join(__dirname, 'content');
const ARTICLES_DIR = path.join(CONTENT_DIR, 'articles');

/** Placeholder in the content files for the server's base address ("http://host:port/"). */
const BASE_TOKEN = '{{base}}';

/**
 * @typedef {object} Sources raw texts of the content files
 * @property {string} home
 * @property {string[]} articles
 * @property {string} schedule
 * @property {string} frequencies
 * @property {string} contact
 * @property {string} aboutUs
 * @property {string} rtuk
 * @property {string} liveStream
 * @property {string} player
 * @property {string} portalEmbed
 */

/** @type {Sources | undefined} */
let cachedSources;

/** @param {string} name */
const read = (name) => fs.readFileSync(path.join(CONTENT_DIR, name), 'utf8');

/**
 * Reads every content file once per process.
 * @returns {Sources}
 */
function loadSources() {
  if (!cachedSources) {
    cachedSources = {
      home: read('home.json'),
      articles: fs
        .readdirSync(ARTICLES_DIR)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => fs.readFileSync(path.join(ARTICLES_DIR, f), 'utf8')),
      schedule: read('schedule.json'),
      frequencies: read('frequencies.json'),
      contact: read('contact.html').trim(),
      aboutUs: read('about-us.html').trim(),
      rtuk: read('rtuk.html').trim(),
      liveStream: read('live-stream.json'),
      player: read('player-live.html'),
      portalEmbed: read('portal-embed.html'),
    };
  }
  return cachedSources;
}

/**
 * Parses a content JSON text with every base placeholder replaced by `baseUrl`. The
 * replacement is done on the parsed strings, so an address can never break the JSON.
 * @param {string} text
 * @param {string} baseUrl
 * @returns {any}
 */
function parseWithBase(text, baseUrl) {
  return JSON.parse(text, (_key, value) => (typeof value === 'string' ? value.split(BASE_TOKEN).join(baseUrl) : value));
}

/**
 * Home record ("main-page.php").
 * @param {string} baseUrl
 */
function buildHome(baseUrl) {
  return parseWithBase(loadSources().home, baseUrl);
}

/**
 * Article records ("content-detail.php?slug=…") by slug.
 * @param {string} baseUrl
 * @returns {Map<string, any>}
 */
function buildArticles(baseUrl) {
  /** @type {Map<string, any>} */
  const bySlug = new Map();
  for (const text of loadSources().articles) {
    const article = parseWithBase(text, baseUrl);
    if (typeof article.slug !== 'string' || !article.slug) throw new Error('an article file has no slug');
    if (bySlug.has(article.slug)) throw new Error(`two article files share the slug "${article.slug}"`);
    bySlug.set(article.slug, article);
  }
  return bySlug;
}

/** Weekly schedule ("all-schedules.php"): seven day lists, Monday first. */
function buildSchedule() {
  return JSON.parse(loadSources().schedule);
}

/**
 * Frequencies record ("frequencies.php") as the file's text: it is served byte for byte so the
 * order of its members survives (a digits-only member would jump to the front of a JS object).
 */
function frequenciesText() {
  return loadSources().frequencies;
}

/** Contact record ("contact.php"). */
function buildContact() {
  return { detail: loadSources().contact };
}

/** Imprint record ("about-us.php"). */
function buildAboutUs() {
  const { aboutUs, rtuk } = loadSources();
  return { content_detail: { detail: aboutUs, rtuk } };
}

/**
 * Live stream record ("live-stream.php").
 * @param {string} baseUrl
 */
function buildLiveStream(baseUrl) {
  return parseWithBase(loadSources().liveStream, baseUrl);
}

/** The live player page served at /player/live.html. */
function playerPage() {
  return loadSources().player;
}

/**
 * @typedef {object} Content
 * @property {any} home
 * @property {Map<string, any>} articles
 * @property {any} schedule
 * @property {string} frequencies
 * @property {{detail: string}} contact
 * @property {{content_detail: {detail: string, rtuk: string}}} aboutUs
 * @property {{link: string}} liveStream
 * @property {string} player
 * @property {string} portalEmbed
 */

/**
 * Every record, with picture and player addresses on `baseUrl`.
 * @param {string} baseUrl the server's own address, ending with "/"
 * @returns {Content}
 */
function buildContent(baseUrl) {
  return {
    home: buildHome(baseUrl),
    articles: buildArticles(baseUrl),
    schedule: buildSchedule(),
    frequencies: frequenciesText(),
    contact: buildContact(),
    aboutUs: buildAboutUs(),
    liveStream: buildLiveStream(baseUrl),
    player: playerPage(),
    portalEmbed: loadSources().portalEmbed,
  };
}

/**
 * Every article slug that the records point to, with where it was found.
 * @param {Content} content
 * @returns {{slug: string, from: string}[]}
 */
function referencedSlugs(content) {
  /** @type {{slug: string, from: string}[]} */
  const refs = [];
  /** @param {string} from @param {unknown} list */
  const collect = (from, list) => {
    if (!Array.isArray(list)) return;
    list.forEach((item, i) => refs.push({ slug: item && item.slug, from: `${from}[${i}]` }));
  };
  collect('headlines', content.home.headlines);
  collect('streaming', content.home.streaming);
  collect('highlights_day', content.home.highlights_day);
  content.schedule.forEach((/** @type {unknown} */ day, /** @type {number} */ d) => collect(`schedule[${d}]`, day));
  for (const [slug, article] of content.articles) collect(`${slug} special-content`, article['special-content']);
  return refs;
}

/**
 * Every picture address in the records (headlines, highlights, article covers, gallery cards).
 * @param {Content} content
 * @returns {string[]}
 */
function pictureAddresses(content) {
  /** @type {string[]} */
  const found = [];
  /** @param {Record<string, string> | undefined} images */
  const fromImages = (images) => {
    for (const value of Object.values(images || {})) if (value) found.push(value);
  };
  for (const item of [...content.home.headlines, ...content.home.highlights_day]) fromImages(item.images);
  for (const article of content.articles.values()) {
    fromImages(article.images);
    for (const card of article.services_iframe_detail || []) found.push(card.image);
  }
  return found;
}

/**
 * Content faults that would only show up as broken screens: dangling slugs and picture
 * addresses the server does not serve.
 * @param {Content} content
 * @param {string} baseUrl
 * @param {Set<string>} pictureNames
 * @returns {string[]} one line per problem, empty when the content is sound
 */
function checkContent(content, baseUrl, pictureNames) {
  const problems = [];
  for (const { slug, from } of referencedSlugs(content)) {
    if (!content.articles.has(slug)) problems.push(`${from}: no article "${slug}"`);
  }
  const prefix = `${baseUrl}images/`;
  for (const address of pictureAddresses(content)) {
    const name = address.startsWith(prefix) && address.endsWith('.png') ? address.slice(prefix.length, -4) : '';
    if (!pictureNames.has(name)) problems.push(`no served picture at ${address}`);
  }
  return problems;
}

module.exports = { buildContent, checkContent };
