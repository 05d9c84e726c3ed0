import { StyleSheet } from 'react-native';

import { DrawerEntry, type DrawerIconName } from '@/components/DrawerEntry';
import { DrawerWatermark } from '@/components/art/DrawerWatermark';
import { AppRoutes, type AppRouteName } from '@/app/routes';

interface Entry {
  icon: DrawerIconName;
  text: string;
  route: AppRouteName;
}

const entries: readonly Entry[] = [
  { icon: 'live-tv', text: 'Canlı Yayın', route: AppRoutes.LIVE_STREAM },
  { icon: 'access-time', text: 'Yayın Akışı', route: AppRoutes.STREAMING },
  { icon: 'wifi-tethering', text: 'Frekans Bilgileri', route: AppRoutes.FREQUENCIES },
  { icon: 'supervisor-account', text: 'Yayıncı Künye Bilgileri', route: AppRoutes.ABOUT_US },
  { icon: 'place', text: 'Bize Ulaşın', route: AppRoutes.CONTACT_US },
];

interface Props {
  onOpen: (route: AppRouteName) => void;
}

/** The side menu's entries and its corner emblem. */
export function DrawerMenu({ onOpen }: Props) {
  return (
    <>
      {entries.map((entry, index) => (
        <DrawerEntry
          key={entry.route}
          testID={`DrawerItem-${index}`}
          icon={entry.icon}
          text={entry.text}
          last={index === entries.length - 1}
          onPress={() => onOpen(entry.route)}
        />
      ))}
      <DrawerWatermark style={styles.watermark} />
    </>
  );
}

const styles = StyleSheet.create({
  watermark: {
    position: 'absolute',
    left: 0,
    bottom: 0,
  },
});
