/** What the badge scanner is scanning for; the route's `type`. Only lead capture resolves a scan. */
export const ScannerType = { leadCapture: 0, awardVoting: 1 } as const;
export type ScannerType = (typeof ScannerType)[keyof typeof ScannerType];

/** The camera view's phase: reading, then resolving the one code it read. */
export const ScannerPhase = { scanning: 0, resolving: 1 } as const;
export type ScannerPhase = (typeof ScannerPhase)[keyof typeof ScannerPhase];

export type ScannerParams = { type: ScannerType };
