/** One section element of a server page: the HTML it holds, and its class when it has one. */
export interface PageSection {
  html: string;
  className?: string;
}

const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';

/**
 * The document of the contact and imprint web views: the viewport declaration and the style element
 * in its head, the sections and then the script element in its body.
 *
 * The style stays out of the body because the page script moves everything in the body into its
 * measuring wrapper before it measures: a moved style element is read again, its font faces load
 * again, and the page would be measured in the fallback font, lower than it draws a moment later.
 */
export function pageDocument(style: string, sections: readonly PageSection[], script: string): string {
  const body = sections
    .map(({ html, className }) => (className ? `<section class="${className}">${html}</section>` : `<section>${html}</section>`))
    .join('');
  return `<html><head>${viewport}${style}</head><body>${body}${script}</body></html>`;
}
