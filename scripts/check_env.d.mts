/** The VITE_* settings as Vite loads them. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;
export const SAMPLE_SETTINGS: Readonly<{
  VITE_API_BASE_URL: string;
  VITE_API_USERNAME: string;
  VITE_API_PASSWORD: string;
}>;
export function isLoopbackApi(value: string | undefined): boolean;
export function checkApiBaseUrl(value: string | undefined): void;
export function checkApiCredentials(env: BuildEnv): void;
export function checkBuildSettings(env: BuildEnv): void;
