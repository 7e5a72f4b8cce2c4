/*
 * Draws the coloured bar at the top of a screen and owns the side menu that its button opens.
 * Whether the menu is open is local state, so several mounted headers don't affect each other,
 * while the sign-in state and the unread count come from the shared store. Pressing the bell
 * navigates and resets that count, which re-renders the bell without its badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { setNotifications } from '@/core/state/clientSlice';
import { useAppDispatch, useAppSelector, useIsSignedIn, useNavigate } from '@/core/state/hooks';
import { CustomDrawer } from './CustomDrawer';
import { decorative } from '@/components/accessibility';
import { BellIcon, MenuIcon } from '@/components/icons/MenuIcons';
import { palette, typography } from '@/components/theme';

const wavePicture = require('../../assets/images/wave.png');

export type HeaderProps = {
  title?: string;
  /** A back control in place of the menu button. */
  isReturn?: boolean;
  /** Whether a signed-in user sees the bell. */
  isNotify?: boolean;
  /** Shows the waving hand after the title. */
  isHome?: boolean;
  /** A spinner in the title's place. */
  isLoading?: boolean;
  /**
   * Anything but `undefined` gets the content wrapper, so a `null` or `false` passed here still
   * adds its top margin of 25.
   */
  children?: ReactNode;
};

/** The bell's name: the reader hears the count the badge shows. */
export const bellLabel = (unread: number) => (unread > 0 ? `Notifications, ${unread} unread` : 'Notifications');

/** The brand-colour header: menu or back, title, notification bell, and the screen's own content. */
export function Header({ title, isReturn = false, isNotify = true, isHome = false, isLoading = false, children }: HeaderProps) {
  const [menuVisible, setMenuVisible] = useState(false);
  const signedIn = useIsSignedIn();
  const unread = useAppSelector((state) => state.clientReducer.notifications);
  const dispatch = useAppDispatch();
  const navigation = useNavigate();
  // Both conditions must hold: a guest gets no bell even with `isNotify` left at its default of
  // true.
  const showBell = signedIn && isNotify;

  // The updater form reads the current value, so the empty dependency list can't leave a stale one
  // behind. The drawer gets this same toggle as `onClose` and should call it once per opening, as
  // a second call would open the menu again.
  const handleToggleMenu = useCallback(() => setMenuVisible((visible) => !visible), []);
  const handleBell = () => {
    navigation.navigate('Notification');
    // Zero removes the badge and turns the bell's name back into plain "Notifications".
    dispatch(setNotifications(0));
  };

  // The drawer sits beside the header block, not inside it, so the block's padding and minimum
  // height don't apply to it. The back control checks `canGoBack` first and does nothing on the
  // first screen of a stack.
  return (
    <>
      <View testID="header" style={styles.block}>
        <View style={styles.row}>
          {isReturn ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={4} onPress={() => navigation.canGoBack() && navigation.goBack()}>
              <Ionicons name="chevron-back-circle-sharp" size={40} color="white" />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Menu" hitSlop={12} onPress={handleToggleMenu} style={styles.menu}>
              <MenuIcon />
            </Pressable>
          )}
          {isLoading ? (
            <ActivityIndicator testID="header-loading" color="white" style={styles.title} />
          ) : (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          )}
          {isHome && <Image testID="header-wave" {...decorative} source={wavePicture} style={styles.wave} />}
          {showBell && (
            <Pressable accessibilityRole="button" accessibilityLabel={bellLabel(unread)} hitSlop={12} onPress={handleBell} style={styles.bell}>
              <BellIcon />
              {unread > 0 && (
                <View testID="header-badge" style={styles.badge}>
                  <Text style={styles.badgeText}>{unread}</Text>
                </View>
              )}
            </Pressable>
          )}
        </View>
        {children !== undefined && <View style={styles.content}>{children}</View>}
      </View>
      <CustomDrawer isVisible={menuVisible} onClose={handleToggleMenu} />
    </>
  );
}

/**
 * The automatic left margin pushes the bell to the far edge of the row, and `flexShrink` lets a
 * long title give way to it. The badge is positioned absolutely, so it doesn't shift the bell; it
 * is 16 high (line height 10 plus padding 3 twice), at least 14 wide, and widens with more digits.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.brand, minHeight: 150, padding: 20, paddingTop: 50 },
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { top: -3 },
  title: { marginLeft: 6, flexShrink: 1, color: 'white', ...typography.subtitle },
  wave: { width: 22, height: 22, marginLeft: 6 },
  bell: { marginLeft: 'auto' },
  badge: {
    position: 'absolute',
    top: -7,
    right: -2,
    minWidth: 14,
    borderRadius: 7,
    padding: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 10, lineHeight: 10 },
  content: { marginTop: 25 },
});

export default Header;
