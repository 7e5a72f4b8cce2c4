// expo-device and expo-application: whether the app runs on a physical device, and its version code.
const state = { isDevice: true, nativeBuildVersion: '12' as string | null };

export const deviceModule = {
  __esModule: true,
  get isDevice() {
    return state.isDevice;
  },
};

export const applicationModule = {
  __esModule: true,
  get nativeBuildVersion() {
    return state.nativeBuildVersion;
  },
  get nativeApplicationVersion() {
    return '1.0.0';
  },
  applicationId: 'com.tesk4.Velmos',
};

export const device = {
  setPhysical(isDevice: boolean) {
    state.isDevice = isDevice;
  },
  setVersionCode(code: string | null) {
    state.nativeBuildVersion = code;
  },
  reset() {
    state.isDevice = true;
    state.nativeBuildVersion = '12';
  },
};
