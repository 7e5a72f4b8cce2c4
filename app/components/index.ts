// The interface kit in one place, for screens that would rather import it from a single module.
export { Avatar, initialsOf, type AvatarProps } from './Avatar';
export { BackgroundImage } from './BackgroundImage';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { colors, type PaletteKey } from './colors';
export { CustomButton, buttonColors, type CustomButtonProps } from './CustomButton';
export { CustomDrawer, type CustomDrawerProps } from './CustomDrawer';
export { CustomModal, type CustomModalProps } from './CustomModal';
export { CustomSwitch, type CustomSwitchProps, type SwitchOption } from './CustomSwitch';
export { EmptyList } from './EmptyList';
export { FocusAwareStatusBar, type FocusAwareStatusBarProps } from './FocusAwareStatusBar';
export { Header, type HeaderProps } from './Header';
export { HeaderLight } from './HeaderLight';
export * from './icons';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { NetworkStatusPage, type NetworkStatusPageProps } from './NetworkStatusPage';
export { ScreenView, type ScreenViewProps } from './ScreenView';
export { Select, SELECT_ROW_HEIGHT, selectOptionTestID, type SelectProps } from './Select';
export { windowHeight, windowWidth } from './windowSize';
