import { StyleSheet, View } from 'react-native';

import { ErrorMessage, Spinner } from '@/components';
import { RETRY_LABEL } from '@/components/RetryButton';
import { Touchable } from '@/components/Touchable';
import { colors } from '@/shared/theme';

export const FRAME_LOAD_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

interface LoadingProps {
  /** The web view's own. */
  testID?: string;
  /** In the web view's place (while the code that draws it comes), rather than over its page. */
  inPlace?: boolean;
}

/** The spinner over a web view while its page loads; taps go through to the page. */
export function WebViewLoading({ testID, inPlace = false }: LoadingProps) {
  const spinner = <Spinner testID={`${testID ?? 'AppWebView'}-loading`} />;
  return inPlace ? spinner : <View style={[styles.over, styles.passThrough]}>{spinner}</View>;
}

interface FailureProps {
  onRetry: () => void;
  /** Drawn over the web view (a phone's, which stays under it) rather than in its place. */
  over?: boolean;
}

/** A web view's page, or the code that draws it, that did not come: the message, a tap to try again. */
export function WebViewFailure({ onRetry, over = false }: FailureProps) {
  const failure = (
    <Touchable role="button" label={`${FRAME_LOAD_FAILED} ${RETRY_LABEL}`} onPress={onRetry}>
      <ErrorMessage error={FRAME_LOAD_FAILED} />
    </Touchable>
  );
  return over ? <View style={[styles.over, styles.failed]}>{failure}</View> : failure;
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  failed: { backgroundColor: colors.white },
});
