import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { colors } from '@/shared/theme';
import { useAppSelector } from '@/store/hooks';

/** The article held by the store: spinner while it loads, the message when it failed. */
export function ArticleComponent() {
  const loading = useAppSelector((s) => s.article.loading);
  const error = useAppSelector((s) => s.article.error);
  const title = useAppSelector((s) => s.article.title);

  if (loading) return <Spinner />;
  if (error) {
    return (
      <View style={styles.fill}>
        <ErrorMessage error={error} />
        <Footer />
      </View>
    );
  }
  return (
    <ScrollView testID="ArticleScroll" bounces={false} style={styles.fill} contentContainerStyle={styles.content}>
      <ContentHeader title={title ?? ''} testID="ArticleTitle" />
      <View style={styles.fill} />
      <Footer testID="ArticleFooter" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});
