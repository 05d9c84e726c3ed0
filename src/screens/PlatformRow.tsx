import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { channelText, platformLabel } from '@/screens/frequencyText';
import { frequencyStyles } from '@/screens/frequencyStyles';
import type { PlatformChannel } from '@/service/records';
import { moderateScale, scaledStyles } from '@/shared/scale';

interface Props {
  /** The platform's key in the record ("digiturk", "cable-tv" …). */
  platform: string;
  channel: PlatformChannel | null | undefined;
}

/** A platform's label and its channel number(s); nothing when the value holds no channel. */
export function PlatformRow({ platform, channel }: Props) {
  const text = channelText(channel);
  if (text === null) return null;
  return (
    <View style={styles.row} testID={`PlatformRow-${platform}`}>
      <AppText preset="value" size={16} style={frequencyStyles.value}>
        {platformLabel(platform)}
      </AppText>
      <AppText preset="value" size={16} style={[frequencyStyles.value, styles.channel]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingLeft: moderateScale(18) },
    // A long channel text wraps beside the label instead of running off the screen.
    channel: { flexShrink: 1 },
  }),
);
