/** What a staff screen says to a user who is not of the event's staff, or is no more. */
export const STAFF_ONLY = "This is for the event's staff only.";
