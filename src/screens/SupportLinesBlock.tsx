/*
 * Draws two titled groups of telephone numbers, two numbers in each, under a rule that sets them
 * off from what stands above. The values go to AppText exactly as the record holds them, with no
 * formatting, no fallback and no press handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { frequencyStyles } from '@/screens/frequencyStyles';
import type { SupportLines } from '@/service/records';
import { heading } from '@/shared/heading';
import { scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  lines: SupportLines;
}

/** The technical support and free telephone lines, as plain text. */
export function SupportLinesBlock({ lines }: Props) {
  // Each title stands outside its list view, so frequencyStyles.list applies to the numbers alone.
  return (
    <View style={styles.block} testID="SupportLinesBlock">
      <AppText preset="heading" size={18} style={frequencyStyles.title} {...heading(2)}>
        TEKNİK DESTEK HATTI
      </AppText>
      <View style={frequencyStyles.list}>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {lines.tel1}
        </AppText>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {lines.tel2}
        </AppText>
      </View>
      <AppText preset="heading" size={18} style={frequencyStyles.title} {...heading(2)}>
        ÜCRETSİZ HATLAR
      </AppText>
      <View style={frequencyStyles.list}>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {lines.tel_free1}
        </AppText>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {lines.tel_free2}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The rule is a top border here, where SatelliteBlock has it at the bottom. The margin lies
 * outside the border, so the scaled 8 is space above the rule.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    block: {
      borderTopWidth: 1,
      borderTopColor: colors.frequencyRule,
      marginTop: verticalScale(8),
    },
  }),
);
