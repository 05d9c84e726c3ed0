import { useCallback, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ContentHeader } from '@/components/ContentHeader';
import { ErrorMessage } from '@/components/ErrorMessage';
import { Footer } from '@/components/Footer';
import { Spinner } from '@/components/Spinner';
import { mainRegion, scrollRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';

export interface InfoScreenProps {
  /** The screen's landmark name, as screen readers announce it. */
  label: string;
  /** The content header's title, in capitals. */
  title: string;
  /** Automation identifiers of the scroll view, the content header and the footer. */
  testID: string;
  headerTestID: string;
  footerTestID: string;
  /** The slice is loading: the spinner stands alone. */
  loading?: boolean;
  /** The slice's message, drawn in place of the content. */
  error?: string | null;
  /** Drawn under the content header whether the content or the message follows (the contact logo). */
  masthead?: ReactNode;
  /** The screen's own content. */
  children?: ReactNode;
  /**
   * `list` for content that holds lists of its own direction (the schedule's day pages): a list of
   * one item, so that they are drawn around the view with the screen's own scroll.
   */
  preset?: 'scroll' | 'list';
  /**
   * The list's scroll view. Given by the screen rather than imported here: what every information
   * screen imports lands in the web build's common chunk, which loads with the first screen.
   */
  renderScrollComponent?: FlatListProps<string>['renderScrollComponent'];
  showsVerticalScrollIndicator?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Added to the scroll view's content style. */
  contentStyle?: StyleProp<ViewStyle>;
}

const BODY = ['body'] as const;
const bodyKey = () => 'body';

/**
 * The frame of an information screen, in the one order every such screen keeps: while loading the
 * spinner alone; then the content header, the slice's message or the content, and the footer, which
 * rests at the bottom under short content. Each screen gives only its content.
 */
export function InfoScreen({
  label,
  title,
  testID,
  headerTestID,
  footerTestID,
  loading = false,
  error = null,
  masthead,
  children,
  preset = 'scroll',
  renderScrollComponent,
  showsVerticalScrollIndicator,
  onLayout,
  contentStyle,
}: InfoScreenProps) {
  const renderBody = useCallback(() => (error ? <ErrorMessage error={error} /> : <>{children}</>), [error, children]);

  if (loading) return <Spinner />;

  const header = (
    <>
      <ContentHeader title={title} testID={headerTestID} />
      {masthead}
    </>
  );
  const footer = <Footer testID={footerTestID} />;

  if (preset === 'list')
    return (
      <FlatList
        {...mainRegion(label)}
        testID={testID}
        data={BODY}
        keyExtractor={bodyKey}
        renderItem={renderBody}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // Below a short day the footer keeps to the bottom of the screen.
        ListFooterComponentStyle={styles.listFooter}
        renderScrollComponent={renderScrollComponent}
        bounces={false}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator ?? false}
        onLayout={onLayout}
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
      />
    );

  return (
    <ScrollView
      {...scrollRegion(label)}
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onLayout={onLayout}
      style={styles.scroll}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {header}
      {renderBody()}
      <View style={styles.footer}>{footer}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  // At least as high as the screen, so that the footer can rest at its bottom.
  content: { flexGrow: 1 },
  // An automatic margin takes only the room that no growing content (the live player) took.
  footer: { marginTop: 'auto' },
  listFooter: { flexGrow: 1, justifyContent: 'flex-end' },
});
