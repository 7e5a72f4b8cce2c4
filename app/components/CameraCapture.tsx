/*
 * Runs a short capture flow driven by state: the permission decides between an empty screen, a
 * request and the camera, and a finished picture switches to the preview. takePicture moves the
 * flow forward by storing the prepared picture, and handleRetake clears it to return to the
 * camera. Cancel and Submit only notify the caller, so leaving this screen is the caller's task.
 * The hooks all run before the first early return, which keeps their order the same on every
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CameraView, useCameraPermissions, type CameraType } from 'expo-camera';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CAMERA_PERMISSION_TEXT, CAPTURE_QUALITY, preparePicture, type PreparedPicture } from '@/core/pictures';
import { CustomButton } from './CustomButton';
import { useWindowSize } from './windowSize';
import { palette, typography } from './theme';
import { SMALL_CONTROL_SLOP } from './accessibility';

export type CameraCaptureProps = {
  /** "Cancel" on the camera view. */
  onCancel: () => void;
  /** "Submit" on the preview, with the prepared picture (800 wide, JPEG). */
  onSubmit: (picture: PreparedPicture) => void;
  /** Diameter of the shutter disc. */
  shutterSize?: number;
  /** A soft shadow under the shutter. */
  shutterShadow?: boolean;
};

/**
 * A full-screen camera, front lens first, that takes one still, prepares it for upload and shows
 * it for approval ("Submit" or "Retake"). Without camera permission it asks for it; until the
 * permission is known it shows nothing. The picture stays on the preview until "Retake", so a
 * failed upload can be submitted again.
 */
export function CameraCapture({ onCancel, onSubmit, shutterSize = 90, shutterShadow = false }: CameraCaptureProps) {
  const { windowWidth, windowHeight } = useWindowSize();
  const [permission, requestPermission] = useCameraPermissions();
  const [lens, setLens] = useState<CameraType>('front');
  const [picture, setPicture] = useState<PreparedPicture | null>(null);
  const [showPreview, setShowPreview] = useState(false);
  const cameraRef = useRef<CameraView>(null);
  // A ref rather than state because it changes at once: a second press that arrives before the
  // next render already sees true and is dropped.
  const capturing = useRef(false);
  // Android draws under the system bars: the controls keep clear of the navigation bar.
  const { bottom: bottomInset } = useSafeAreaInsets();

  const takePicture = async () => {
    const camera = cameraRef.current;
    // The camera ref is null while no CameraView is mounted, for instance during the preview, and
    // then there is nothing to capture with.
    if (!camera || capturing.current) return;
    capturing.current = true;
    try {
      const still = await camera.takePictureAsync({ quality: CAPTURE_QUALITY, skipProcessing: true });
      // Only the prepared picture is stored, so the preview shows the same file that Submit hands
      // over. The guard stays set during this step too, so presses made while the picture is being
      // prepared are ignored.
      const prepared = await preparePicture(still.uri);
      setPicture(prepared);
      setShowPreview(true);
    } catch (error) {
      // The camera stays open for another try.
      console.log('The picture could not be taken:', error);
    } finally {
      // Needed after success and failure alike: if it stayed true, the shutter would ignore every
      // later press, including those after "Retake".
      capturing.current = false;
    }
  };

  const handleRetake = () => {
    setPicture(null);
    setShowPreview(false);
  };

  // The hook gives null until the current permission is known. Showing the request at this point
  // would flash it at users who have already granted access.
  if (!permission) return <View style={styles.fill} testID="camera-permission-pending" />;

  // requestPermission updates the permission held by the hook, so a grant re-renders into the
  // camera view, while a refusal leaves this request on screen.
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.permission]}>
        <StatusBar style="dark" />
        <Text style={styles.permissionText}>{CAMERA_PERMISSION_TEXT}</Text>
        <CustomButton primary text="Continue" onPress={() => void requestPermission()} />
      </View>
    );
  }

  // The flag selects the preview, and the check on picture also narrows it to non-null for the
  // image and for onSubmit.
  if (showPreview && picture) {
    return (
      <View style={[styles.fill, styles.preview]}>
        <StatusBar style="light" />
        <Image testID="camera-preview" accessibilityLabel="Your picture" source={{ uri: picture.uri }} style={[styles.previewPicture, { height: windowHeight * 0.65 }]} />
        <CustomButton primary text="Submit" width={windowWidth - 40} onPress={() => onSubmit(picture)} />
        <Pressable accessibilityRole="button" accessibilityLabel="Retake" hitSlop={SMALL_CONTROL_SLOP} onPress={handleRetake} style={styles.retake}>
          <Text style={styles.whiteText}>Retake</Text>
        </Pressable>
      </View>
    );
  }

  // The controls follow CameraView in the tree, so they are drawn over it. Their row is lifted by
  // the bottom inset: with an inset of 48 it stands at 40 + 48 = 88. The shutter is round because
  // its radius is half its size, 45 for the default 90.
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <CameraView ref={cameraRef} style={StyleSheet.absoluteFill} facing={lens} />
      <View testID="camera-controls" style={[styles.controls, { bottom: CONTROLS_BOTTOM + bottomInset }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={SMALL_CONTROL_SLOP} onPress={onCancel}>
          <Text style={styles.whiteText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          onPress={() => void takePicture()}
          style={[
            styles.shutter,
            { width: shutterSize, height: shutterSize, borderRadius: shutterSize / 2 },
            shutterShadow && styles.shutterShadow,
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          hitSlop={4}
          onPress={() => setLens((current) => (current === 'front' ? 'back' : 'front'))}
        >
          <Ionicons name="camera-reverse-outline" size={40} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Distance between the controls and the bottom inset. It may be declared below the component
 * because it is read only during rendering, after the module has been evaluated.
 */
const CONTROLS_BOTTOM = 40;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  permission: { alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  permissionText: { textAlign: 'center', marginBottom: 20, ...typography.bodyLarge },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shutter: { backgroundColor: 'white', borderWidth: 6, borderColor: palette.brand },
  shutterShadow: {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  preview: { alignItems: 'center', justifyContent: 'center' },
  previewPicture: { width: '100%', marginBottom: 20, resizeMode: 'contain' },
  retake: { marginTop: 16, padding: 8 },
  whiteText: { color: 'white', ...typography.labelLarge },
});
