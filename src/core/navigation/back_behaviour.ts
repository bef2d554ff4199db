/**
 * How a screen answers the system back key (Android's back button, the browser's back button):
 * `leave` lets the navigator close the top entry, `stay` keeps the screen as it is.
 */
export type BackDecision = 'leave' | 'stay';

export type BackBehaviour = () => BackDecision;

/** The screen must not be left with the back key: it stays, at once, and nothing else happens. */
export const blockBackNavigation: BackBehaviour = () => 'stay';

