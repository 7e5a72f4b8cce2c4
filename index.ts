/*
 * Starts the app by registering its root component.
 */
import { registerRootComponent } from 'expo';

import { installPlatformSupport } from './app/core/platformSupport';
import { AppRoot } from './app/shell/AppRoot';

// Precedes registration, so it has run before AppRoot renders.
installPlatformSupport();
registerRootComponent(AppRoot);
