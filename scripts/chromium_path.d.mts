/**
 * Types the Chromium lookup, which returns a path or throws, and its launch flags.
 */
export function chromiumPath(): string;
export const QUIET_CHROMIUM_FLAGS: string[];
