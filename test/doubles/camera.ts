/*
 * Gives tests module objects for the camera, the photo library and the image manipulator, driven
 * by one shared state object that the exported controls write. A capture or a library pick records
 * its picture's size by uri, and a later manipulate call looks that uri up to work out the output
 * size. The state is read when the app makes a call, so a test sets the outcome beforehand.
 * resetCameraDoubles brings state, sizes and recorded runs back to the start.
 */
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

// In-memory stand-ins for the camera (expo-camera), the photo library (expo-image-picker) and the
// picture processor (expo-image-manipulator). The camera and the library hand out pictures of a
// known size; the processor looks the size up to answer with the resized picture's own size.

type PermissionStatus = 'granted' | 'denied' | 'undetermined';
type Size = { width: number; height: number };
export type FakePicture = { uri: string } & Size;

/**
 * Needed because manipulate receives only a uri, which says nothing about the picture's
 * dimensions.
 */
const sizes = new Map<string, Size>();
const remember = (picture: FakePicture) => {
  sizes.set(picture.uri, { width: picture.width, height: picture.height });
  return picture;
};

/**
 * A function rather than a constant, so each reset gets a fresh object and no changed field
 * carries over.
 */
const initialState = () => ({
  // null: the permission check never answers (the permission stays unknown)
  cameraPermission: 'granted' as PermissionStatus | null,
  cameraRequestAnswer: 'granted' as PermissionStatus,
  capture: { uri: 'file:///camera/shot-1.jpg', width: 3024, height: 4032 } as FakePicture | Error,
  libraryPermission: 'granted' as PermissionStatus,
  library: { uri: 'file:///library/card-1.jpg', width: 1600, height: 1200 } as FakePicture | 'cancel' | Error | Promise<FakePicture | 'cancel'>,
  processing: null as Error | null,
  processed: 0,
});

let state = initialState();

const permissionResponse = (status: PermissionStatus) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never' as const,
});

// ---------------------------------------------------------------- expo-camera

const takePictureAsync = jest.fn(async (_options?: { quality?: number; skipProcessing?: boolean }) => {
  if (state.capture instanceof Error) throw state.capture;
  return remember(state.capture);
});

type FakeCameraProps = ViewProps & { facing?: 'front' | 'back' };

const CameraView = forwardRef(function CameraView(props: FakeCameraProps, ref: Ref<unknown>) {
  // Every mounted camera exposes the same mock, so captures can be checked through
  // camera.takePictureAsync whichever view took them.
  useImperativeHandle(ref, () => ({ takePictureAsync }), []);
  const { facing = 'back', ...rest } = props;
  // The testID and hint come after the spread, so they win over the caller's own; facing "front"
  // reads as "lens front".
  return createElement(View, { ...rest, testID: 'camera-view', accessibilityHint: `lens ${facing}` });
});

function useCameraPermissions() {
  const [permission, setPermission] = useState<ReturnType<typeof permissionResponse> | null>(null);
  useEffect(() => {
    let mounted = true;
    const current = state.cameraPermission;
    if (current !== null) {
      // Answers in a microtask, so the first render sees null, as while a permission is still
      // being checked. The mounted flag drops an answer that arrives after unmounting.
      void Promise.resolve().then(() => {
        if (mounted) setPermission(permissionResponse(current));
      });
    }
    return () => {
      mounted = false;
    };
  }, []);
  const request = useCallback(async () => {
    // Called only to be recorded; the answer itself comes from cameraRequestAnswer.
    cameraModule.requestCameraPermissionsAsync();
    // Kept in the shared state as well, so a component mounted later starts from this answer.
    state.cameraPermission = state.cameraRequestAnswer;
    const answer = permissionResponse(state.cameraRequestAnswer);
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request, request] as const;
}

export const cameraModule = {
  __esModule: true,
  CameraView,
  useCameraPermissions,
  // Recorded each time the app asks for the camera.
  requestCameraPermissionsAsync: jest.fn(),
};

// ---------------------------------------------------------------- expo-image-picker

export const imagePickerModule = {
  __esModule: true,
  requestMediaLibraryPermissionsAsync: jest.fn(async () => permissionResponse(state.libraryPermission)),
  launchImageLibraryAsync: jest.fn(async (_options?: Record<string, unknown>) => {
    // Awaiting accepts plain values and promises alike, so an unsettled promise keeps the picker
    // open until the test settles it. An Error set as the value is thrown on the next line.
    const answer = await state.library;
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return { canceled: true, assets: null };
    return { canceled: false, assets: [{ ...remember(answer), type: 'image' }] };
  }),
};

// ---------------------------------------------------------------- expo-image-manipulator

/** Each processing run: the source, the resize asked for and the save options. */
export const processingRuns: { source: string; resize: Partial<Size> | null; save: unknown }[] = [];

/**
 * Returns a chainable context: resize only notes the size, renderAsync works out the dimensions,
 * and saveAsync records the run. A second resize replaces the first.
 */
function manipulate(source: string) {
  let resize: Partial<Size> | null = null;
  const context = {
    resize(size: Partial<Size>) {
      resize = size;
      return context;
    },
    async renderAsync() {
      if (state.processing) throw state.processing;
      // A uri that was not handed out since the last reset counts as 1000 by 1000.
      const original = sizes.get(source) ?? { width: 1000, height: 1000 };
      const width = resize?.width ?? original.width;
      // With only a width asked for, the ratio is kept: a 3024 by 4032 capture resized to width
      // 1200 gets height 4032 * 1200 / 3024 = 1600.
      const height = resize?.height ?? Math.round((original.height * width) / original.width);
      return {
        width,
        height,
        async saveAsync(options?: unknown) {
          state.processed += 1;
          processingRuns.push({ source, resize, save: options });
          // Remembered under its new uri, so processing the result again starts from the resized
          // dimensions.
          return remember({ uri: `file:///cache/processed-${state.processed}.jpg`, width, height });
        },
      };
    },
  };
  return context;
}

export const imageManipulatorModule = {
  __esModule: true,
  ImageManipulator: { manipulate: jest.fn(manipulate) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
};

// ---------------------------------------------------------------- controls

export const camera = {
  /** The camera permission as the first check finds it; null leaves it unknown. */
  setPermission(status: PermissionStatus | null) {
    state.cameraPermission = status;
  },
  /** What the permission request answers. */
  setRequestAnswer(status: PermissionStatus) {
    state.cameraRequestAnswer = status;
  },
  setCapture(picture: FakePicture | Error) {
    state.capture = picture;
  },
  takePictureAsync,
};

export const photoLibrary = {
  setPermission(status: PermissionStatus) {
    state.libraryPermission = status;
  },
  /** The picture the user picks, 'cancel', a failure, or a promise the test settles later. */
  setResult(result: FakePicture | 'cancel' | Error | Promise<FakePicture | 'cancel'>) {
    state.library = result;
  },
};

export const pictureProcessing = {
  fail(error: Error | null) {
    state.processing = error;
  },
  runs: processingRuns,
};

export function resetCameraDoubles() {
  state = initialState();
  sizes.clear();
  // Emptied in place, because pictureProcessing.runs and importing tests hold this same array; a
  // new one would leave them with the old runs.
  processingRuns.length = 0;
}
