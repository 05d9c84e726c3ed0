/*
 * Draws a titled section in which each key and value of the record becomes one PlatformRow, closed
 * by the antenna icon. A row draws nothing when channelText gives null for its channel, so the
 * title and the icon stay even if no row shows.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AntennaIcon } from '@/screens/AntennaIcon';
import { antennaSize, frequencyStyles } from '@/screens/frequencyStyles';
import { PlatformRow } from '@/screens/PlatformRow';
import type { PlatformsRecord } from '@/service/records';
import { heading } from '@/shared/heading';

interface Props {
  platforms: PlatformsRecord;
}

/** The TV platforms and cable networks with their channel numbers, in the record's order. */
export function PlatformBlock({ platforms }: Props) {
  return (
    <View testID="PlatformBlock">
      <AppText preset="heading" size={18} style={frequencyStyles.title} {...heading(2)}>
        PLATFORMLAR
      </AppText>
      {Object.entries(platforms).map(([platform, channel]) => (
        <PlatformRow key={platform} platform={platform} channel={channel} />
      ))}
      <AntennaIcon {...antennaSize} style={frequencyStyles.antenna} />
    </View>
  );
}
