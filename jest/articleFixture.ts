import type { ArticleRecord } from '@/service/records';
import { cleanArticleRecord } from '@/service/checks/article';
import { getArticleDataSuccess } from '@/store/actions';
import { articleReducer, initialArticleState, type ArticleState } from '@/store/slices/article';

/** A small article with every section; tests take away what they do not need. */
export const fullArticle: ArticleRecord = {
  title: 'Kuzey &amp; Güney',
  slug: 'kuzey-guney',
  spot: 'Bir belgesel.',
  images: { default: 'http://img/cover.png', thumbnail: '', medium: '', large: '' },
  time: 'Salı - 20:30',
  detail: '<p>Gövde</p>',
  tag: '<p>Künye metni</p>',
  'special-content': [
    { slug: 'ilk', title: 'İlk İlgili' },
    { slug: 'ikinci', title: 'İkinci İlgili' },
  ],
  pemlix_content: { title: 'Fragman &amp; Söyleşi', embed: 'https://portal.example/embed/1' },
  services_iframe_detail: [{ title: 'Klip', image: 'http://img/clip.png', link: 'https://portal.example/v/1' }],
};

/** The article slice after the record arrived for `slug`, as the worker and reducer leave it. */
export function loadedArticle(record: ArticleRecord = fullArticle, slug = record.slug): ArticleState {
  return articleReducer(initialArticleState, getArticleDataSuccess(cleanArticleRecord(record), slug));
}
