/** The device starts a press as the finger goes down. */
export const pressInProps: object = {};
