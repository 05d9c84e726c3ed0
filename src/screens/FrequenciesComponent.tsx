import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoScreen } from '@/components/InfoScreen';
import { frequencyBlockFor } from '@/screens/frequencyBlockFor';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { getFrequencyData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const isLoaded = (s: RootState) => s.frequencies.loaded;

/** How the channel is received: satellites, TV platforms and cable networks, support lines. */
export function FrequenciesComponent() {
  const data = useAppSelector((s) => s.frequencies.data);
  const loading = useAppSelector((s) => s.frequencies.loading);
  const error = useAppSelector((s) => s.frequencies.error);

  useRequestUntilLoaded(isLoaded, getFrequencyData);

  return (
    <InfoScreen
      label="Frekans Bilgileri"
      title="FREKANS BİLGİLERİ"
      testID="FrequenciesScroll"
      headerTestID="FrekansBilgileri"
      footerTestID="FrequenciesFooter"
      loading={loading}
      error={error}
    >
      <View style={styles.blocks} testID="FrequenciesComponent">
        {/* By place: names cut to length may meet. */}
        {(data ?? []).map((member, index) => (
          <Fragment key={index}>{frequencyBlockFor(member.name, member.value)}</Fragment>
        ))}
      </View>
    </InfoScreen>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    blocks: {
      paddingHorizontal: moderateScale(18),
      paddingTop: verticalScale(8),
      paddingBottom: verticalScale(23),
      // The dish watermarks reach beyond the right edge; the screen's edge cuts them.
      overflow: 'hidden',
    },
  }),
);
