/**
 * Props that start a press as the pointer goes down, as on the device. The browser build waits a
 * little first, and a text field that loses the focus to the press ends the selection meanwhile,
 * which cancels the press: a button touched while the keyboard is up would never report it.
 */
export const pressInProps: object = { delayPressIn: 0 };
