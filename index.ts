import { registerRootComponent } from 'expo';

import { AppRoot } from './app/shell/AppRoot';
import './app/core/platformSupport';

registerRootComponent(AppRoot);
