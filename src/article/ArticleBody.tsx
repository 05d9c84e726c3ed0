/*
 * Chooses between two layouts for an article's text. `bodyTabs` decides from the tag and the
 * related items which extra tabs exist, and `isTabbed` turns that answer into the choice. With
 * tabs, a list of entries goes to `TabNavigation`, each holding a render function rather than a
 * drawn element; without them, the detail goes straight into one web view, with the plain article
 * style and script.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { bodyTabs, isTabbed } from '@/article/articleBody';
import { SpecialContent } from '@/article/SpecialContent';
import { TabNavigation } from '@/article/TabNavigation';
import type { TabEntry } from '@/article/tabEntry';
import { texts } from '@/article/texts';
import { WebviewContent } from '@/shared/webview/WebviewContent';
import type { RelatedItem } from '@/service/records';
import { moderateScale, scaledStyles, scaledValue } from '@/shared/scale';
import {
  articleDetailExtraStyle,
  articleDetailSpecificScript,
  articleScript,
  articleStyle,
} from '@/shared/webDocument/article';

interface Props {
  detail: string;
  tag: string | null;
  specialContent: RelatedItem[] | null;
  navigation: Parameters<typeof SpecialContent>[0]['navigation'];
}

const tabbedDetailStyle = scaledValue(() => articleStyle() + articleDetailExtraStyle());
/**
 * Stands in for a tab the article lacks, so the list keeps three positions: detail, tag, related
 * items. An article with related items but no tag gives detail, `{}`, specialContent.
 */
const placeholder: TabEntry = {};

/** The body alone, or behind tabs when the article has credits or related items. */
export function ArticleBody({ detail, tag, specialContent, navigation }: Props) {
  const tabs = bodyTabs(tag, specialContent);
  // Built even when no tabs are shown, since a hook may not sit behind the early return below. The
  // dependencies name the two flags `tabs` holds, so the list does not hang on that object's
  // identity.
  const entries = useMemo<TabEntry[]>(
    () => [
      {
        slug: 'detail',
        title: texts.tabDetail,
        render: () => (
          <WebviewContent
            testID="WebviewContentDetay"
            accessibilityLabel={texts.detailFrame}
            content={detail}
            contentStyle={tabbedDetailStyle()}
            contentScript={articleDetailSpecificScript()}
            extraStyles={styles.tabbedDetail}
          />
        ),
      },
      tabs.tag
        ? {
            slug: 'tag',
            title: texts.tabTag,
            render: () => (
              <WebviewContent
                testID="WebviewContentTag"
                accessibilityLabel={texts.tagFrame}
                content={tag ?? ''}
                contentStyle={articleStyle()}
                contentScript={articleScript}
              />
            ),
          }
        : placeholder,
      tabs.specialContent
        ? {
            slug: 'specialContent',
            title: texts.tabSpecial,
            render: () => (
              <SpecialContent testID="SpecialContent" data={specialContent ?? []} navigation={navigation} />
            ),
          }
        : placeholder,
    ],
    [detail, tag, specialContent, navigation, tabs.tag, tabs.specialContent],
  );

  // The frame keeps the same `testID` and label in both layouts.
  if (!isTabbed(tabs)) {
    return (
      <WebviewContent
        testID="WebviewContentDetay"
        accessibilityLabel={texts.detailFrame}
        content={detail}
        contentStyle={articleStyle()}
        contentScript={articleScript}
      />
    );
  }
  return <TabNavigation data={entries} />;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    // The tabbed body pads itself by the same amount, so its frames can run edge to edge.
    tabbedDetail: { flex: 1, overflow: 'visible', marginHorizontal: -moderateScale(20) },
  }),
);
