import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WhatInRight } from '@/core/constants/k_enum';
import { BACK_ARROW_ICON } from '@/pages/custom_widgets/back_arrow_icon';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { hiddenTouchArea } from '@/widgets/a11y_state';
import { AssetIcon } from '@/widgets/asset_icon';
import { ShellIcons } from '@/widgets/shell_icons';

/** What the menu button needs of the hosting screen: its end drawer. */
export interface ScaffoldState {
  openEndDrawer(): void;
}

export interface CommonAppBarProps {
  /** The brand logo stands on the left instead of the back arrow. */
  showLogo: boolean;
  /** false hides the whole actions row. */
  actionsVisible: boolean;
  /** A tap on the actions row beside its buttons. */
  onActionsTap: () => void;
  title: string;
  /** The hosting screen, whose end drawer the menu button opens. */
  globalKey?: RefObject<ScaffoldState | null>;
  /** Keeps the menu button when `rightSideVisible` is false. */
  isSocialVisible?: boolean;
  /** Replaces the default back action (no header event then). */
  onBackPressed?: () => void;
  /** Shows the social button and the menu button. */
  rightSideVisible?: boolean;
  showSearchIcon?: boolean;
  /** A control of the hosting screen's own at the right end, when the actions row is hidden (a page menu). */
  trailing?: ReactNode;
}

/** Height that hosting screens reserve for the bar. */
export const APP_BAR_HEIGHT = 60;

/** The right side is always made of images. */
export const commonAppBarType = WhatInRight.IMAGE;

type HeaderEvent = 'header_back' | 'header_search' | 'header_social' | 'header_hamburger';

/** The brand-pink top bar of nearly every screen. */
export function CommonAppBar({
  showLogo,
  actionsVisible,
  onActionsTap,
  title,
  globalKey,
  isSocialVisible = true,
  onBackPressed,
  rightSideVisible = true,
  showSearchIcon = true,
  trailing,
}: CommonAppBarProps) {
  const context = useViewContext();
  const s = useS();
  const hindi = isHindi(useLanguage());

  const back = () => {
    if (onBackPressed) {
      onBackPressed();
      return;
    }
    recordHeader('header_back');
    Navigation.popScreen(context);
  };
  const search = () => {
    recordHeader('header_search');
    void Navigation.pushRoute(RouteNames.SearchPage, {});
  };
  const social = () => {
    recordHeader('header_social');
    Navigation.pushSocialScreen(context);
  };
  const menu = () => {
    recordHeader('header_hamburger');
    globalKey?.current?.openEndDrawer();
  };

  return (
    <View style={styles.bar}>
      {showLogo ? (
        <AssetIcon label={s.app_name} source={ShellIcons.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_back} onPress={back} style={styles.iconButton}>
          <AssetIcon source={BACK_ARROW_ICON} style={styles.backIcon} />
        </Pressable>
      )}
      <Text numberOfLines={1} style={[styles.title, hindi && styles.titleHindi]}>
        {title}
      </Text>
      {actionsVisible ? (
        <View style={styles.actions}>
          {/* The row's own tap area lies under its buttons, beside them rather than around them. */}
          <Pressable testID="app-bar-actions" onPress={onActionsTap} style={StyleSheet.absoluteFill} android_ripple={null} {...hiddenTouchArea} />
          {showSearchIcon && (
            <Pressable accessibilityRole="button" accessibilityLabel={s.search} onPress={search} style={styles.iconButton}>
              <AssetIcon source={ShellIcons.search} style={styles.icon} />
            </Pressable>
          )}
          {rightSideVisible && (
            <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_social} onPress={social} style={styles.social}>
              <AssetIcon source={hindi ? ShellIcons.social_hindi : ShellIcons.social} style={styles.socialImage} />
            </Pressable>
          )}
          {(rightSideVisible || isSocialVisible) && (
            <Pressable accessibilityRole="button" accessibilityLabel={s.a11y_menu} onPress={menu} style={styles.iconButton}>
              <AssetIcon source={ShellIcons.hamburger} style={styles.icon} />
            </Pressable>
          )}
        </View>
      ) : (
        (trailing ?? <View />)
      )}
    </View>
  );
}

const noActions = () => undefined;

/** The plain app bar: back arrow and title, no search or action icons; `trailing` at the right end. */
export function PlainAppBar({ title, trailing, onBackPressed }: { title: string; trailing?: ReactNode; onBackPressed?: () => void }) {
  return (
    <CommonAppBar
      showLogo={false}
      actionsVisible={false}
      onActionsTap={noActions}
      title={title}
      showSearchIcon={false}
      rightSideVisible={false}
      isSocialVisible={false}
      trailing={trailing}
      onBackPressed={onBackPressed}
    />
  );
}

function recordHeader(name: HeaderEvent): void {
  CleverTapAnalytics.headerItem(name);
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.pink,
  },
  logo: { width: 120, height: 120, resizeMode: 'contain' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    // The toolbar's usual 16 of spacing, drawn 14 towards the leading control.
    marginLeft: 16 - 14,
    color: Palette.white,
    fontSize: 20,
    fontFamily: hindFamily(500),
    textAlign: 'left',
  },
  titleHindi: { paddingTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  social: { padding: 8 },
  socialImage: { width: 60, height: 30, resizeMode: 'contain' },
});
