// The gesture system first: it must be in place before any view is created.
import './src/platform/gestureRoot';
import './src/polyfills';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
