/** What screen readers call the home's content. */
export const HOME_NAME = 'Ana sayfa';

/**
 * The home's sections, top to bottom. The home is a list of them, so that the highlights, a list
 * of any length, are a list nested in it: drawn around the view, with the scroll of the home.
 */
export const SECTIONS = ['CompactLivestream', 'Headlines', 'StreamingSlider', 'HightlightsDay'] as const;
export type SectionName = (typeof SECTIONS)[number];
/** What the web build's first frame with content draws (useLaterSections): the live band's box and the headlines. */
export const FIRST_SECTIONS: readonly SectionName[] = SECTIONS.slice(0, 2);
export const sectionKey = (name: SectionName) => name;

/** The sections' sizes at the app's width. */
export const layoutFor = (width: number) => ({
  viewportWidth: width,
  responsiveHeadlinesHeight: (width * 11) / 24,
  responsiveHGHeight: (width * 7) / 12,
});

export type HomeLayout = ReturnType<typeof layoutFor>;
