import { ARTICLE_DATA, ARTICLE_DATA_ERROR, ARTICLE_DATA_SUCCESS } from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { failedFromScratch, received, requested, type RequestFields } from '@/store/slices/transitions';
import type {
  ArticleImages,
  ArticleRecord,
  Category,
  GalleryItem,
  PortalItem,
  RelatedItem,
} from '@/service/records';

/** The article now shown. Fields the server left out are null. No `loaded`: callers compare `activeSlug`. */
export interface ArticleState extends RequestFields {
  /** The slug that was requested, which callers compare against; the record's own `slug` may differ. */
  activeSlug: string | null;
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

export function articleReducer(state: ArticleState = initialArticleState, action: AppAction): ArticleState {
  switch (action.type) {
    case ARTICLE_DATA:
      return requested(state);
    case ARTICLE_DATA_SUCCESS:
      return received(state, { ...articleContent(action.payload.data), activeSlug: action.payload.activeSlug });
    // Clearing `activeSlug` makes the next visit of any article request it again.
    case ARTICLE_DATA_ERROR:
      return failedFromScratch(initialArticleState, action.payload.error);
    default:
      return { ...state };
  }
}
