import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { frequencyBlockFor } from '@/screens/frequencyBlockFor';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { scrollRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import { getFrequencyData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const isLoaded = (s: RootState) => s.frequencies.loaded;

/** How the channel is received: satellites, TV platforms and cable networks, support lines. */
export function FrequenciesComponent() {
  const data = useAppSelector((s) => s.frequencies.data);
  const loading = useAppSelector((s) => s.frequencies.loading);
  const error = useAppSelector((s) => s.frequencies.error);

  useRequestUntilLoaded(isLoaded, getFrequencyData);

  if (loading) return <Spinner />;

  return (
    <ScrollView
      {...scrollRegion('Frekans Bilgileri')}
      testID="FrequenciesScroll"
      bounces={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <ContentHeader title="FREKANS BİLGİLERİ" testID="FrekansBilgileri" />
      {error ? (
        <ErrorMessage error={error} />
      ) : (
        <View style={styles.blocks} testID="FrequenciesComponent">
          {/* By place: names cut to length may meet. */}
          {(data ?? []).map((member, index) => (
            <Fragment key={index}>{frequencyBlockFor(member.name, member.value)}</Fragment>
          ))}
        </View>
      )}
      <View style={styles.fill} />
      <Footer testID="FrequenciesFooter" />
    </ScrollView>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.white },
    content: { flexGrow: 1 },
    blocks: {
      paddingHorizontal: moderateScale(18),
      paddingTop: verticalScale(8),
      paddingBottom: verticalScale(23),
      // The dish watermarks reach beyond the right edge; the screen's edge cuts them.
      overflow: 'hidden',
    },
    fill: { flexGrow: 1 },
  }),
);
