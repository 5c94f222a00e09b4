export const TEST_NOW_VARIABLE: string;
export function testNowSetting(env?: Record<string, string | undefined>): Date | undefined;
export function pinTestNow(env?: Record<string, string | undefined>): Date;
