/** The device's views need no stylesheet: nothing to put in place. */
export function placeViewKeyframes(): void {}
