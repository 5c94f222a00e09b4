export const DEFAULT_WEBSITE_URL: string;
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string;
