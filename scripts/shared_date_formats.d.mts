import type { Plugin } from 'vite';

export function shareDateFormats(code: string, id: string, helperPath: string): string | null;
export function sharedDateFormats(helperPath: string): Plugin;
