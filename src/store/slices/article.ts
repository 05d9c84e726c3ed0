import { ARTICLE_DATA, ARTICLE_DATA_ERROR, ARTICLE_DATA_SUCCESS } from '@/store/actionTypes';
import { slugOfRequest, type AppAction } from '@/store/actions';
import { failedFromScratch, received, requested, type RequestFields } from '@/store/slices/transitions';
import type { ArticleImages, ArticleRecord, Category, GalleryItem, PortalItem, RelatedItem } from '@/service/records';

/**
 * The article now shown. Fields the server left out are null. No `loaded`: callers compare
 * `activeSlug` and `requestedSlug` (see `needsArticleRequest`).
 */
export interface ArticleState extends RequestFields {
  /** The slug that was requested, which callers compare against; the record's own `slug` may differ. */
  activeSlug: string | null;
  /** The slug of the latest request, null before the first; only its answer is taken. */
  requestedSlug: string | null;
  title: string | null;
  slug: string | null;
  spot: string | null;
  category: Category;
  images: ArticleImages;
  day: string | null;
  time: string | null;
  detail: string | null;
  tag: string | null;
  specialContent: RelatedItem[] | null;
  pemlixContent: PortalItem | null;
  servicesIframeDetail: GalleryItem[] | null;
}

export const initialArticleState: ArticleState = {
  error: null,
  loading: true,
  activeSlug: null,
  requestedSlug: null,
  title: '',
  slug: '',
  spot: '',
  category: { title: '', slug: '' },
  images: { default: '', thumbnail: '', medium: '', large: '' },
  day: '',
  time: '',
  detail: '',
  tag: '',
  specialContent: [],
  pemlixContent: null,
  servicesIframeDetail: null,
};

/** Maps the cleaned article record into the slice's content fields. */
function articleContent(record: ArticleRecord) {
  const { category, images } = record;
  return {
    title: record.title ?? null,
    slug: record.slug ?? null,
    spot: record.spot ?? null,
    category: category ? { title: category.title, slug: category.slug } : { title: '', slug: '' },
    images: images
      ? { default: images.default, thumbnail: images.thumbnail, medium: images.medium, large: images.large }
      : { default: '', thumbnail: '', medium: '', large: '' },
    day: record.day ?? null,
    time: record.time ?? null,
    detail: record.detail ?? null,
    tag: record.tag ?? null,
    specialContent: record['special-content'] ?? null,
    pemlixContent: record.pemlix_content ?? null,
    servicesIframeDetail: record.services_iframe_detail ?? null,
  };
}

/**
 * Whether an answer for `slug` belongs to the latest request. Answers of one family can overtake
 * each other (a tap, Back, another tap): an older one must neither show its article on the newer
 * screen nor wipe it with its failure. Before any request there is nothing to be stale against.
 */
const isLatest = (article: Pick<ArticleState, 'requestedSlug'>, slug: string | null): boolean =>
  article.requestedSlug === null || article.requestedSlug === slug;

/**
 * Whether opening `slug` must request it: unless it is the article held and also the latest asked
 * for. A tap on A while B is still on its way asks for A again, or B's answer would be drawn.
 */
export const needsArticleRequest = (
  article: Pick<ArticleState, 'activeSlug' | 'requestedSlug'>,
  slug: string,
): boolean => slug !== article.activeSlug || !isLatest(article, slug);

export function articleReducer(state: ArticleState = initialArticleState, action: AppAction): ArticleState {
  switch (action.type) {
    case ARTICLE_DATA:
      return { ...requested(state), requestedSlug: slugOfRequest(action) };
    case ARTICLE_DATA_SUCCESS:
      if (!isLatest(state, action.payload.activeSlug)) return { ...state };
      return received(state, { ...articleContent(action.payload.data), activeSlug: action.payload.activeSlug });
    // Clearing `activeSlug` makes the next visit of any article request it again.
    case ARTICLE_DATA_ERROR:
      if (!isLatest(state, action.payload.slug)) return { ...state };
      return { ...failedFromScratch(initialArticleState, action.payload.error), requestedSlug: state.requestedSlug };
    default:
      return { ...state };
  }
}
