/**
 * Types the palette reader, whose colour groups map member names to '#RRGGBB' strings.
 */
export interface Palette {
  readonly colors: Record<string, string>;
  readonly readable: Record<string, string>;
  readonly literal: Record<string, string>;
  readonly white: string;
  readonly black: string;
}
export function readPalette(source?: string): Palette;
