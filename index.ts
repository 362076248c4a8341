import './src/app/urlPolyfill';
import './src/app/gestureWheel';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
