/*
 * Lays out a scrolling page purely from its props: a header, the caller's children and a footer,
 * with no state or request of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentHeader, Footer } from '@/components';
import { colors } from '@/shared/theme';

interface Props {
  title: string;
  headerTestID: string;
  scrollTestID: string;
  footerTestID: string;
  children?: ReactNode;
}

/** The frame every information screen shares: grey title block, content, brand footer. */
export function InfoScreenFrame({ title, headerTestID, scrollTestID, footerTestID, children }: Props) {
  return (
    <ScrollView testID={scrollTestID} bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
      <ContentHeader title={title} testID={headerTestID} />
      <View style={styles.body}>{children}</View>
      <Footer testID={footerTestID} />
    </ScrollView>
  );
}

/**
 * Content grows to the scroll view's height and body takes what is spare, so the footer rests at
 * the bottom even without children.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
});
