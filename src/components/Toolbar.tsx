import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { BrandGradient, headerBarHeight } from '@/components/BrandGradient';
import { BrandLogo } from '@/components/art/BrandLogo';
import MaterialIcons from '@/components/MaterialIcons';
import { menuToggle } from '@/components/menuToggle';
import { Touchable } from '@/components/Touchable';
import { heading } from '@/shared/heading';
import { moderateScale, scale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  navigation: { dispatch(action: object): void };
  title?: string;
  isDrawerOpen: boolean;
  testID?: string;
}

/** Header of the home screen: the side-menu toggle at the left, the logo (or a title) in the middle. */
export function Toolbar({ navigation, title, isDrawerOpen, testID = 'Toolbar' }: Props) {
  return (
    <BrandGradient style={styles.bar} testID={testID}>
      <Touchable
        testID="DrawerToggleButton"
        ref={menuToggle}
        role="button"
        label={isDrawerOpen ? 'Menüyü kapat' : 'Menüyü aç'}
        accessibilityState={{ expanded: isDrawerOpen }}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        style={styles.toggle}
      >
        <MaterialIcons name={isDrawerOpen ? 'close' : 'menu'} size={moderateScale(28)} color={colors.white} />
        {/* The bar keeps its height over the home's content: the label grows only as far as it fits. */}
        <AppText
          preset="heading"
          size={11}
          style={styles.toggleLabel}
          numberOfLines={1}
          maxFontSizeMultiplier={TOGGLE_LABEL_MAX_SCALE}
        >
          MENÜ
        </AppText>
      </Touchable>
      {title ? (
        <AppText preset="title" size={18} style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      ) : (
        // The home's one level-one heading: the broadcaster's name, drawn as the logo.
        <View {...(heading(1) as ViewProps)} accessibilityLabel="Orvena" testID="ToolbarHeading">
          <BrandLogo width={moderateScale(50)} />
        </View>
      )}
      {/* Balances the toggle so that the middle part sits in the centre. */}
      <View style={styles.balance} />
    </BrandGradient>
  );
}

// "MENÜ" fills the toggle's width at one and a half times its size.
const TOGGLE_LABEL_MAX_SCALE = 1.5;

const styles = scaledStyles(() =>
  StyleSheet.create({
    bar: {
      height: headerBarHeight(),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomLeftRadius: scale(16),
      borderBottomRightRadius: scale(16),
      overflow: 'hidden',
    },
    toggle: {
      minWidth: moderateScale(45),
      marginLeft: moderateScale(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    toggleLabel: {
      minWidth: moderateScale(45),
      textAlign: 'center',
      color: colors.white,
    },
    title: {
      flexShrink: 1,
      color: colors.white,
    },
    balance: { width: moderateScale(55) },
  }),
);
