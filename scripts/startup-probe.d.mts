/**
 * The probe is exported as script source text, not as a function.
 */
export const STARTUP_PROBE: string;
