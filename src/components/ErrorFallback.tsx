import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '@/components/ErrorMessage';
import { RetryButton } from '@/components/RetryButton';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  message: string;
  onRetry: () => void;
  /** A whole screen fills the space and centres the message; a section keeps to its own height. */
  fill?: boolean;
  testID?: string;
}

/** What stands where something could not be shown: the reason in Turkish and "Tekrar dene". */
export function ErrorFallback({ message, onRetry, fill = false, testID = 'ErrorFallback' }: Props) {
  return (
    <View style={[styles.box, fill && styles.fill]} testID={testID}>
      <ErrorMessage error={message} />
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.white,
      paddingVertical: verticalScale(20),
      paddingHorizontal: moderateScale(12),
      alignItems: 'center',
    },
    fill: { flex: 1, justifyContent: 'center' },
  }),
);
