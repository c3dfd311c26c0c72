// The gesture system first: it must be in place before any view is created.
import './src/platform/gestureRoot';
import './src/polyfills';
// The first screen's font is on its way while the rest of the app's code runs.
import './src/ui/fonts/startFirstScreenFonts';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
