/** What a booking's screen says of a booking that the user holds no longer. */
export const NO_BOOKING = 'This booking is not available.';

/** What a sponsor's booking screen says to a user who is no sponsor of the event, or is no more. */
export const SPONSORS_ONLY = "Table booking is for the event's sponsors only.";
