import { registerRootComponent } from 'expo';

import { AppRoot } from './app/core/AppRoot';
import './app/core/platformSupport';

registerRootComponent(AppRoot);
