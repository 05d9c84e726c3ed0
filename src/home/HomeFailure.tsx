/*
 * Shows the error message and a retry button in a pull-to-refresh scroll view, with the footer
 * below. The button and the pull both call the same `onRefresh`, and the screen keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorMessage, Footer } from '@/components';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { RetryButton } from '@/components/RetryButton';
import { HOME_NAME } from '@/home/homeList';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { mainRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';

interface Props {
  error: string;
  loading: boolean;
  onRefresh: () => void;
}

/** The home before its first success, when that failed: the message, "Tekrar dene" and a pull to ask again. */
export function HomeFailure({ error, loading, onRefresh }: Props) {
  // Region name and testID match those of the loaded home list, so the screen is found the same
  // way in either state. HomeComponent shows its spinner while loading, so a retry replaces this
  // view until the answer arrives.
  return (
    <RefreshableScrollView
      {...mainRegion(HOME_NAME)}
      testID="HomepageScroll"
      refreshing={loading}
      onRefresh={onRefresh}
      style={styles.scroll}
    >
      <View style={styles.failure}>
        <ErrorMessage error={error} />
        <RetryButton testID="HomeRetryButton" onPress={onRefresh} />
      </View>
      <Footer testID="HomepageFooter" />
    </RefreshableScrollView>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.white },
    failure: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: verticalScale(140),
      paddingBottom: verticalScale(40),
      paddingHorizontal: moderateScale(24),
    },
  }),
);
