/*
 * Draws two headed groups of telephone numbers, two lines in each, from the `lines` passed in. The
 * texts and lists take the shared frequency styles; the block adds just its own rule and spacing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { frequencyStyles } from '@/screens/frequencyStyles';
import type { SupportLines } from '@/service/records';
import { heading } from '@/shared/heading';
import { verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  lines: SupportLines;
}

/** The technical support and free telephone lines, as plain text. */
export function SupportLinesBlock({ lines }: Props) {
  return (
    <View style={styles.block} testID="SupportLinesBlock">
      <Text style={frequencyStyles.title} {...heading(2)}>
        TEKNİK DESTEK HATTI
      </Text>
      <View style={frequencyStyles.list}>
        <Text style={frequencyStyles.value}>{lines.tel1}</Text>
        <Text style={frequencyStyles.value}>{lines.tel2}</Text>
      </View>
      <Text style={frequencyStyles.title} {...heading(2)}>
        ÜCRETSİZ HATLAR
      </Text>
      <View style={frequencyStyles.list}>
        <Text style={frequencyStyles.value}>{lines.tel_free1}</Text>
        <Text style={frequencyStyles.value}>{lines.tel_free2}</Text>
      </View>
    </View>
  );
}

/**
 * The rule and the gap sit on the top edge and depend on nothing, so they are drawn even when this
 * block comes first.
 */
const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderTopColor: colors.frequencyRule,
    marginTop: verticalScale(8),
  },
});
