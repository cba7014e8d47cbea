/** The app's own version, which the update check compares with the announced one. */
export const VERSION = '2.5.5';

/** The release date of this version, as the about screen shows it. */
export const RELEASED_ON = 'April 15, 2024';
