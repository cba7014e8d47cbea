/*
 * Hands runStartup the app's real steps while this module is being evaluated, so the first import
 * begins start-up and later imports share its promise.
 */
import { GlobalConfig, initializeConfiguration, resetConfiguration } from '@/config/GlobalConfig';
import { initializeTheme } from '@/config/GlobalTheme';
import { initializeImages } from '@/config/images/initializeImages';
import {
  initializeCoreRedux,
  initializeEventRedux,
} from '@/store/initialization/reduxInitialization';

import { monkeyPatchConsole } from './monkeyPatchConsole';
import { runStartup } from './runStartup';

/** The one start-up of this run, begun when the app's code loads; never made again. */
export const startupPromise: Promise<void> = runStartup({
  patchConsole: monkeyPatchConsole,
  loadConfiguration: initializeConfiguration,
  fallBackConfiguration: resetConfiguration,
  loadImages: initializeImages,
  initializeCore: initializeCoreRedux,
  // Reads the theme when the step runs, after the configuration has loaded or fallen back.
  applyTheme: () => initializeTheme(GlobalConfig.theme),
  initializeEvent: initializeEventRedux,
});
