/*
 * Draws related articles as numbered rows and turns a tap into a request followed by a navigation.
 * The tapped row hands its slug to open, which asks for that article and then goes to the article
 * route with the same slug. The rows hold no state of their own, so numbering and the missing rule
 * under the last row follow from the position in data.
 */
import { StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '@/app/navigationTypes';
import { toExisting } from '@/app/navigateOptions';
import { AppRoutes } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import type { RelatedItem } from '@/service/records';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { useRequestArticle } from '@/store/useRequestArticle';

type ArticleNavigation = AppStackScreenProps<typeof AppRoutes.ARTICLE>['navigation'];

interface Props {
  /**
   * Slugs double as row keys, so they have to be unique within the list.
   */
  data: readonly RelatedItem[];
  navigation: Pick<ArticleNavigation, 'navigate'>;
  testID?: string;
}

/** The numbered list of related articles; a tap opens one on the article route. */
export function SpecialContent({ data, navigation, testID = 'SpecialContent' }: Props) {
  const requestArticle = useRequestArticle();

  const open = (slug: string) => {
    // The request goes out before the navigation, so an article not yet held is already loading
    // when the route changes. For the article already shown no request is dispatched and just the
    // navigation happens.
    requestArticle(slug);
    navigation.navigate(AppRoutes.ARTICLE, { slug }, toExisting);
  };

  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <Touchable
          key={item.slug}
          testID={`SpecialContentItem-${i}`}
          role="button"
          // The shown number first, as on screen: voice control users say what they see.
          label={`${i + 1}, ${item.title}`}
          onPress={() => open(item.slug)}
          style={[styles.row, i === data.length - 1 && styles.lastRow]}
        >
          <AppText preset="title" size={28} style={styles.number}>
            {i + 1}
          </AppText>
          <AppText preset="body" size={13} lineHeight={18} style={styles.title}>
            {item.title}
          </AppText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * In the row's style array lastRow comes after row, so its zero border width wins. The number's
 * minWidth includes its right padding, which leaves the digits at least moderateScale(28).
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: moderateScale(17),
      marginBottom: moderateScale(5),
      paddingBottom: moderateScale(5),
      borderBottomWidth: 1,
      borderBottomColor: colors.relatedRule,
    },
    lastRow: { borderBottomWidth: 0 },
    number: {
      color: colors.relatedNumber,
      paddingRight: moderateScale(15),
      // Numbers of one width keep the titles in one column.
      minWidth: moderateScale(28) + moderateScale(15),
      textAlign: 'center',
    },
    title: {
      flex: 1,
      color: colors.darkGrey,
      paddingRight: moderateScale(20),
    },
  }),
);
