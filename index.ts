import './src/app/urlPolyfill';
import './src/app/fontsFirst';
import './src/app/gestureWheel';
import './src/app/listWheel';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
