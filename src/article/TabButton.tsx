import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One text tab; the selected one is bold red with a small triangle standing on the row's underline. */
export function TabButton({ title, selected, onPress, testID }: Props) {
  return (
    <Touchable testID={testID} role="tab" label={title} aria-selected={selected} onPress={onPress} style={styles.tab}>
      {/* The three tabs share one row: with large text a label wraps, and grows as far as they still fit. */}
      <AppText
        preset={selected ? 'title' : 'label'}
        size={16}
        lineHeight={20}
        style={[styles.label, selected && styles.selectedLabel]}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      >
        {title}
      </AppText>
      {selected ? <View style={styles.marker} /> : null}
    </Touchable>
  );
}

const marker = (): number => moderateScale(15);
// "Genel Tanıtım", "Künye" and "Özel Haber", each word on a line of its own, fit a 350-point row at this scale.
const LABEL_MAX_SCALE = 1.5;

const styles = scaledStyles(() =>
  StyleSheet.create({
    tab: {
      flexShrink: 1,
      paddingHorizontal: moderateScale(10),
      paddingTop: verticalScale(8),
      paddingBottom: moderateScale(8),
      alignItems: 'center',
    },
    label: {
      textAlign: 'center',
      color: colors.tabText,
    },
    selectedLabel: { color: colors.tabActiveText },
    // A turned square whose lower part the row clips: only its upper corner shows.
    marker: {
      position: 'absolute',
      width: marker(),
      height: marker(),
      bottom: -moderateScale(11),
      alignSelf: 'center',
      backgroundColor: colors.tabMarker,
      transform: [{ rotate: '45deg' }],
    },
  }),
);
