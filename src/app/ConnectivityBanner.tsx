import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

export const OFFLINE_TEXT = 'İnternet bağlantısı bulunamadı. İnternet ayarlarınızı kontrol edip tekrar deneyiniz.';

/**
 * Lies over every screen and header while the device is offline. It tells and takes no touches: what
 * lies under it (the menu's first entries, a header) stays usable.
 */
export function ConnectivityBanner() {
  return (
    <View style={styles.banner} testID="OfflineBanner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialIcons name="perm-scan-wifi" size={40} color={colors.midGrey} style={styles.icon} />
      <AppText preset="serif" size={13} style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    banner: {
      pointerEvents: 'none',
      position: 'absolute',
      zIndex: 100,
      elevation: 100,
      top: verticalScale(100),
      left: moderateScale(20),
      right: moderateScale(20),
      backgroundColor: '#eeeeee',
      borderRadius: moderateScale(35),
      justifyContent: 'center',
      paddingTop: verticalScale(10),
      paddingBottom: verticalScale(10),
      paddingRight: moderateScale(20),
      paddingLeft: moderateScale(70),
    },
    icon: { position: 'absolute', left: 20 },
    text: { color: colors.darkGrey },
  }),
);
