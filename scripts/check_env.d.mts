export function checkApiBaseUrl(value: string | undefined): void;
