// First: installs the device's facilities and keeps the splash screen up.
import './src/app/prepareDevice';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
