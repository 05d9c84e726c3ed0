import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BrandGradient, headerBarHeight } from '@/components/BrandGradient';
import { BrandLogo } from '@/components/art/BrandLogo';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import { AppRoutes } from '@/app/routes';
import MaterialIcons from '@/components/MaterialIcons';
import { Touchable } from '@/components/Touchable';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(name: string, params: undefined, options: NavigateOptions): void;
  };
  rightTitle?: string;
  rightIcon?: IconName;
  rightOnPress?: () => void;
  /** What shows behind the bar's rounded corners; the screens below a grey content header pass that grey. */
  bgColor?: string;
}

/** Header of the inner screens: back arrow, the logo that leads home, and an optional right-hand button. */
export function GradientHeader({ navigation, rightTitle, rightIcon, rightOnPress, bgColor }: Props) {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={{ backgroundColor: bgColor ?? colors.transparent }}>
      <BrandGradient style={styles.bar}>
        <Touchable testID="BackButton" role="button" label="Geri" onPress={goBack} style={styles.back}>
          <MaterialIcons name="keyboard-arrow-left" size={moderateScale(55)} color={colors.white} />
        </Touchable>
        <Touchable
          testID="LogoButton"
          role="button"
          label="Ana sayfa"
          onPress={() => navigation.navigate(AppRoutes.HOME, undefined, toExisting)}
        >
          <BrandLogo width={moderateScale(50)} />
        </Touchable>
        {rightTitle && rightOnPress ? (
          <Touchable testID="RightButton" role="button" label={rightTitle} onPress={rightOnPress} style={styles.right}>
            {rightIcon ? <MaterialIcons name={rightIcon} size={moderateScale(26)} color={colors.white} /> : null}
            <AppText preset="body" size={14} style={styles.rightTitle}>
              {rightTitle}
            </AppText>
          </Touchable>
        ) : null}
      </BrandGradient>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    bar: {
      height: headerBarHeight(),
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomLeftRadius: moderateScale(18),
      borderBottomRightRadius: moderateScale(18),
      overflow: 'hidden',
    },
    back: {
      position: 'absolute',
      left: moderateScale(13),
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    right: {
      position: 'absolute',
      right: moderateScale(18),
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rightTitle: {
      color: colors.white,
    },
  }),
);
