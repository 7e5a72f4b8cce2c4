/*
 * Draws the app's side menu in a modal and runs its slide, its closing gestures and its
 * navigation. The caller owns `isVisible`; the component keeps a second flag, `mounted`, so that
 * the modal outlasts a close request until the panel has left the screen. An effect moves the
 * shared `offset` whenever visibility or the panel's width changes. A pressed row or the profile
 * card goes through `handleNavigate`, which logs out first where the target is Login, then closes
 * the menu and opens the screen.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsSignedIn, useNavigate, useProfile, useSession } from '@/core/state/hooks';
import { initialsOf } from '@/components/Avatar';
import {
  HelpIcon,
  LanguageIcon,
  LogoutIcon,
  PaymentIcon,
  ReportIcon,
  RewardsIcon,
} from '@/components/icons/MenuIcons';
import { useWindowSize } from '@/components/windowSize';
import { palette, typography } from '@/components/theme';

const closePicture = require('../../assets/images/closebtn.jpg');

export type DrawerTarget = 'Payment' | 'Rewards' | 'Report' | 'Support' | 'Help' | 'Login' | 'Main' | 'MainPro';

/**
 * The icon is drawn without props, so `tint` colours the square behind it, not the icon.
 */
type MenuEntry = { title: string; icon: ComponentType; tint: string; target: DrawerTarget };

/**
 * Titles double as React keys and must stay unique. The target Login marks the row that logs out,
 * and the filter in the component finds it by that target.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Payments History', icon: PaymentIcon, tint: palette.tealTint, target: 'Payment' },
  { title: 'My Rewards', icon: RewardsIcon, tint: palette.brandTint, target: 'Rewards' },
  { title: 'Report & Analytics', icon: ReportIcon, tint: palette.goldTint, target: 'Report' },
  { title: 'Language Support', icon: LanguageIcon, tint: palette.violetTint, target: 'Support' },
  { title: 'Help Center', icon: HelpIcon, tint: palette.violetTint, target: 'Help' },
  { title: 'Log Out', icon: LogoutIcon, tint: palette.dangerTint, target: 'Login' },
];

/** The panel's share of the window's width. */
const PANEL_SHARE = 0.75;
const PANEL_TOP_SPACE = 30;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;
/**
 * Measured in layout units from where the finger went down. A shorter swipe, such as 30 to the
 * left, is taken by the panel but leaves the menu open.
 */
const SWIPE_CLOSE_DISTANCE = 50;

/**
 * `onClose` is a request: the panel slides out only once the caller passes `isVisible` as false.
 */
export type CustomDrawerProps = { isVisible: boolean; onClose: () => void };

/**
 * The side menu: a panel sliding in from the left over a dim backdrop. Its visibility belongs to
 * the caller; a tap on the backdrop, a swipe to the left, the close picture and the back button
 * all ask the caller to close it through `onClose`.
 */
export function CustomDrawer({ isVisible, onClose }: CustomDrawerProps) {
  const { role, logout } = useSession();
  const { profile } = useProfile();
  const navigation = useNavigate();
  // The modal draws under the status bar (Android is edge to edge), so the panel's top space
  // starts below it.
  const { top: topInset } = useSafeAreaInsets();
  const signedIn = useIsSignedIn();
  // A window 400 wide gives a panel of 300, whose offset then runs from -300 (just off the left
  // edge) to 0.
  const panelWidth = useWindowSize().windowWidth * PANEL_SHARE;

  // The modal stays mounted while the panel slides out, then unmounts.
  const [mounted, setMounted] = useState(isVisible);
  // Set during render so that the modal is already visible when the effect starts the slide. The
  // `!mounted` check keeps this from looping.
  if (isVisible && !mounted) setMounted(true);
  // The initialiser function runs once, so one animated value lives as long as the component and
  // every slide acts on it.
  const [offset] = useState(() => new Animated.Value(-panelWidth));

  useEffect(() => {
    if (isVisible) {
      // Setting the value stops a slide still running. Reopening during a slide out thus starts
      // again from the left edge, and the interrupted slide reports `finished` as false.
      offset.setValue(-panelWidth);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: true }).start();
      return;
    }
    // Covers a menu that has not been opened yet and the rerun after `setMounted(false)`, when
    // there is nothing left to slide out.
    if (!mounted) return;
    Animated.timing(offset, { toValue: -panelWidth, duration: SLIDE_OUT_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        // An interrupted slide must not unmount the modal, because the menu may have been opened
        // again in the meantime.
        if (finished) setMounted(false);
      },
    );
  }, [isVisible, mounted, offset, panelWidth]);

  // The handlers hold on to `onClose`, so they are rebuilt when it changes; otherwise a swipe
  // would call an outdated function.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The panel takes over a touch only after more than 10 to the left and when the move is
        // more sideways than vertical: dx -12 with dy 5 counts, dx -12 with dy 20 does not. Plain
        // taps stay with the rows.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dx < -10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (dx < -SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  const handleNavigate = async (target: DrawerTarget) => {
    if (target === 'Login') {
      try {
        // Awaited before the menu closes, so Login opens only after the logout has completed.
        await logout();
      } catch (error) {
        // Signed out in memory already; the menu stays open and Login is not opened.
        console.log('Logout did not complete:', error);
        return;
      }
    }
    onClose();
    // With `pop`, React Navigation returns to a screen of that name already in the stack instead
    // of adding another on top.
    navigation.navigate(target, undefined, { pop: true });
  };

  // Log Out appears only for a signed-in professional, who sees six rows; a customer or a
  // signed-out visitor sees the other five.
  const entries = MENU_ENTRIES.filter((entry) => entry.target !== 'Login' || (signedIn && role === 'professional'));

  // `visible` follows `mounted`, not `isVisible`, or the panel would be gone before its slide out
  // could be seen. `onRequestClose` is what Android's back button calls.
  return (
    <Modal
      testID="custom-drawer"
      visible={mounted}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable testID="custom-drawer-backdrop" style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" />
        <Animated.View
          testID="custom-drawer-panel"
          style={[styles.panel, { width: panelWidth, paddingTop: PANEL_TOP_SPACE + topInset, transform: [{ translateX: offset }] }]}
          {...swipe.panHandlers}
        >
          <View style={styles.topRow}>
            <Text accessibilityRole="header" style={styles.menuTitle}>
              Menu
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={onClose}>
              <Image source={closePicture} style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.box}>
            {signedIn && (
              <Pressable
                testID="drawer-profile-card"
                accessibilityRole="button"
                accessibilityLabel={`${profile.firstname} ${profile.lastname}`}
                style={styles.card}
                onPress={() => handleNavigate(role === 'user' ? 'Main' : 'MainPro')}
              >
                <View style={styles.circle}>
                  {profile.avatar ? (
                    <Image accessibilityLabel="Profile picture" testID="drawer-avatar" source={{ uri: profile.avatar }} style={styles.circlePicture} />
                  ) : (
                    <Text style={styles.initials}>{initialsOf(profile.firstname, profile.lastname)}</Text>
                  )}
                </View>
                <View style={styles.cardText}>
                  <Text style={styles.name}>{`${profile.firstname} ${profile.lastname}`}</Text>
                  <Text style={styles.role}>{profile.role ?? ''}</Text>
                </View>
              </Pressable>
            )}
            {entries.map(({ title, icon: Icon, tint, target }) => (
              <Pressable key={title} accessibilityRole="button" accessibilityLabel={title} style={styles.entry} onPress={() => handleNavigate(target)}>
                <View style={[styles.entryIcon, { backgroundColor: tint }]}>
                  <Icon />
                </View>
                <Text style={styles.entryTitle}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the layer and is drawn before the panel, so the panel lies on top and takes
 * its own touches. The 42 by 42 circle has a radius of 21 and hides overflow, which cuts the
 * square picture round.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    padding: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  menuTitle: { ...typography.bodyXL, color: palette.textMenu },
  close: { width: 35, height: 35 },
  box: { backgroundColor: palette.white, borderRadius: 12 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: palette.coral,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circlePicture: { width: 42, height: 42 },
  initials: { color: 'white', ...typography.labelLarge },
  cardText: { marginLeft: 12, flexShrink: 1 },
  name: { ...typography.bodyLarge, color: palette.brand },
  role: { color: palette.steel, fontSize: 12, marginTop: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  entryIcon: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { marginLeft: 12, flexShrink: 1, ...typography.bodyLarge, color: palette.textMenu },
});

export default CustomDrawer;
