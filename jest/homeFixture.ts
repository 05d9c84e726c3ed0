/*
 * Answers API requests from a table of canned records and logs each requested address in `calls`,
 * so a screen can load without a network.
 */
import type { ApiClient, ApiResponse } from '@/service/apiClient';

/** A small home record and a fake client that serves it, for screen tests. */
export const homeFixture = {
  headlines: [
    { slug: 'ilk-haber', title: 'İlk &amp; Haber', images: { default: 'http://img/1.png' } },
    { slug: 'ikinci-haber', title: '', images: { default: '' } },
  ],
  streaming: [
    { slug: 'sabah', title: 'Sabah Kahvesi', start_hour: '06:00' },
    { slug: 'aksam', title: 'Akşam Haberleri', start_hour: '19:00' },
  ],
  highlights_day: [
    { slug: 'one-cikan', title: 'Öne Çıkan', images: { default: '' }, status: ' CANLI ', start_hour: '20:00' },
  ],
  live_stream_url: '',
};

export function fakeClient(routes: Record<string, unknown> = { 'main-page.php': homeFixture }): ApiClient & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    calls,
    request: ({ url }) => {
      calls.push(url);
      const key = Object.keys(routes).find((k) => url.endsWith(k) || url.includes(k));
      if (!key) return Promise.reject(new Error(`no route for ${url}`));
      // Going through text gives each response its own copy: a caller that changes `data` leaves
      // the fixture intact.
      const text = JSON.stringify(routes[key]);
      const response: ApiResponse = { status: 200, data: JSON.parse(text), text };
      return Promise.resolve(response);
    },
  };
}
