/** Route names of the stack; always go through AppRoutes, never write the text itself. */
export const AppRoutes = {
  HOME: 'Home',
  CONTENT: 'Content',
  ARTICLE: 'Article',
  STREAMING: 'Streaming',
  FREQUENCIES: 'Frequencies',
  LIVE_STREAM: 'Live Stream',
  CONTACT_US: 'Contact Us',
  ABOUT_US: 'About Us',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The web address of an article, under the site's root: the linking's and the share button's. */
export const ARTICLE_PATH = 'haber/:slug';

/**
 * The home screen's name inside the side drawer. It differs from the stack route around it: a screen
 * nested in one of the same name makes React Navigation warn, and navigating by that name is ambiguous.
 */
export const HOME_FEED = 'HomeFeed';

export interface WeekDay {
  index: number;
  key: string;
  title: string;
}

/** The broadcast week, Monday first; the schedule's day lists match these by position. */
export const weekDays: readonly WeekDay[] = [
  { index: 0, key: 'pazartesi', title: 'PT' },
  { index: 1, key: 'sali', title: 'SL' },
  { index: 2, key: 'carsamba', title: 'ÇRŞ' },
  { index: 3, key: 'persembe', title: 'PRŞ' },
  { index: 4, key: 'cuma', title: 'CM' },
  { index: 5, key: 'cumartesi', title: 'CTS' },
  { index: 6, key: 'pazar', title: 'PZR' },
];
