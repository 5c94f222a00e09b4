/**
 * Types the WOFF unpacker and the function that returns Montserrat file paths.
 */
export function woffToSfnt(woff: Buffer): Buffer;
export function montserratFiles(weights?: number[]): string[];
