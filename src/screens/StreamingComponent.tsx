import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ScrollViewProps } from 'react-native';

import { toExisting } from '@/app/navigateOptions';
import type { AppStackScreenProps } from '@/app/navigationTypes';
import { AppRoutes } from '@/app/routes';
import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { ListScrollView } from '@/components/ListScrollView';
import { ScheduleTabs } from '@/screens/ScheduleTabs';
import { todaysIndex } from '@/screens/todaysIndex';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import type { ScheduleRecord } from '@/service/records';
import { mainRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import { getStreamingData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { useRequestArticle } from '@/store/useRequestArticle';

const isLoaded = (s: RootState) => s.streaming.loaded;
const noDays: ScheduleRecord = [];

// The screen is a list of one item, the tabs (or the message), between the header and the footer:
// the day pages are lists nested in it, drawn around the view with the screen's own scroll.
const BODY = ['body'] as const;
const bodyKey = () => 'body';
const renderScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;
const Header = () => <ContentHeader title="YAYIN AKIŞI" testID="YayinAkisi" />;
const StreamingFooter = () => <Footer testID="StreamingFooter" />;

/** The week's broadcast schedule, one tab per day, today's open; a programme opens its article. */
export function StreamingComponent({ navigation }: AppStackScreenProps<typeof AppRoutes.STREAMING>) {
  const requestArticle = useRequestArticle();
  const streamingData = useAppSelector((s) => s.streaming.streamingData);
  const loading = useAppSelector((s) => s.streaming.loading);
  const error = useAppSelector((s) => s.streaming.error);
  // The clock is read as the screen opens: left open across midnight it keeps the earlier day.
  const [openedAt] = useState(() => new Date());
  const today = useMemo(() => todaysIndex(streamingData ?? noDays, openedAt), [streamingData, openedAt]);

  useRequestUntilLoaded(isLoaded, getStreamingData);

  // The article held is read at the tap, not drawn (see useRequestArticle): a new article must not
  // rebuild the day pages.
  const onOpen = useCallback(
    (slug: string) => {
      requestArticle(slug);
      navigation.navigate(AppRoutes.ARTICLE, { slug }, toExisting);
    },
    [navigation, requestArticle],
  );

  const renderBody = useCallback(
    () =>
      error ? (
        <ErrorMessage error={error} />
      ) : (
        <ScheduleTabs days={streamingData ?? noDays} initialIndex={today} onOpen={onOpen} />
      ),
    [error, streamingData, today, onOpen],
  );

  if (loading) return <Spinner />;

  return (
    <FlatList
      {...mainRegion('Yayın Akışı')}
      testID="StreamingScroll"
      data={BODY}
      keyExtractor={bodyKey}
      renderItem={renderBody}
      ListHeaderComponent={Header}
      ListFooterComponent={StreamingFooter}
      // Below a short day the footer keeps to the bottom of the screen.
      ListFooterComponentStyle={styles.footer}
      renderScrollComponent={renderScroll}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end' },
});
