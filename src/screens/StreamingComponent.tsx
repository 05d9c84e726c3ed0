import { useCallback, useMemo, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import { toExisting } from '@/app/navigateOptions';
import type { AppStackScreenProps } from '@/app/navigationTypes';
import { AppRoutes } from '@/app/routes';
import { InfoScreen } from '@/components/InfoScreen';
import { ListScrollView } from '@/components/ListScrollView';
import { ScheduleTabs } from '@/screens/ScheduleTabs';
import { todaysIndex } from '@/screens/todaysIndex';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import type { ScheduleRecord } from '@/service/records';
import { getStreamingData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { useRequestArticle } from '@/store/useRequestArticle';

const isLoaded = (s: RootState) => s.streaming.loaded;
const noDays: ScheduleRecord = [];
// The day pages are lists nested in the screen's own: the web twin corrects how they measure.
const renderScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;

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

  return (
    <InfoScreen
      preset="list"
      renderScrollComponent={renderScroll}
      label="Yayın Akışı"
      title="YAYIN AKIŞI"
      testID="StreamingScroll"
      headerTestID="YayinAkisi"
      footerTestID="StreamingFooter"
      loading={loading}
      error={error}
    >
      <ScheduleTabs days={streamingData ?? noDays} initialIndex={today} onOpen={onOpen} />
    </InfoScreen>
  );
}
