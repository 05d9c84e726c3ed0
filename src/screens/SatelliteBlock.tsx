/*
 * Draws one satellite as a titled block: the title comes from the name prop through
 * satelliteTitle, the four value lines come from the record, and the antenna icon closes the
 * block. The name and the record's own satellite text are separate inputs, shown in separate
 * places.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AntennaIcon } from '@/screens/AntennaIcon';
import { frequencyLine, satelliteTitle, symbolLine } from '@/screens/frequencyText';
import { antennaSize, frequencyStyles } from '@/screens/frequencyStyles';
import { upperCaseTurkish } from '@/screens/upperCase';
import type { SatelliteFrequency } from '@/service/records';
import { heading } from '@/shared/heading';
import { scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  /** The member's name in the frequencies record, shown in the title. */
  name: string;
  satellite: SatelliteFrequency;
}

/** One satellite: its name, frequency, polarisation and symbol rate. */
export function SatelliteBlock({ name, satellite }: Props) {
  // Null or undefined fields become an empty string before formatting; without that,
  // String(undefined) would put the word itself on the screen. A 0 is not replaced, because ??
  // falls back only on null and undefined.
  return (
    <View style={styles.block} testID={`SatelliteBlock-${name}`}>
      <AppText preset="heading" size={18} style={frequencyStyles.title} {...heading(2)}>
        {satelliteTitle(name)}
      </AppText>
      <View style={frequencyStyles.list}>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {upperCaseTurkish(String(satellite.satellite ?? ''))}
        </AppText>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {frequencyLine(satellite.frequency ?? '')}
        </AppText>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {upperCaseTurkish(String(satellite.polarization ?? ''))}
        </AppText>
        <AppText preset="value" size={16} style={frequencyStyles.value}>
          {symbolLine(satellite.symbol ?? '')}
        </AppText>
      </View>
      <AntennaIcon {...antennaSize} style={frequencyStyles.antenna} />
    </View>
  );
}

/**
 * The padding of 16 lies between the content and the rule, the margin of 8 below the rule; both
 * scale, the rule's width does not.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    block: {
      borderBottomWidth: 1,
      borderBottomColor: colors.frequencyRule,
      paddingBottom: verticalScale(16),
      marginBottom: verticalScale(8),
    },
  }),
);
