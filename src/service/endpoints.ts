/** Paths of the content server, appended to the build's API_URL. */
export const endpoints = {
  homepage: 'main-page.php',
  article: 'content-detail.php?slug=',
  streaming: 'all-schedules.php',
  frequencies: 'frequencies.php',
  contactUs: 'contact.php',
  aboutUs: 'about-us.php',
  livestream: 'live-stream.php',
} as const;

/** The article path for a slug; the slug stays one query value whatever characters it holds. */
export const articlePath = (slug: string): string => endpoints.article + encodeURIComponent(slug);
