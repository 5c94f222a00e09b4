// What the sample backend behind the end-to-end run recorded, read through its control endpoints.

/** The address of the sample backend's control endpoints in this run. */
function controlRoot(): string {
  return `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8787'}`;
}

export interface RecordedFile {
  readonly name: string;
  readonly filename: string;
  readonly contentType: string | null;
  readonly size: number;
  readonly base64: string;
}

export interface RecordedSubmission {
  readonly path: string;
  readonly contentType: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly fieldOrder: readonly string[];
  readonly partOrder: readonly string[];
  readonly files: readonly RecordedFile[];
  readonly status: number;
}

/** Every submission the backend recorded, oldest first, with the bytes of their files. */
export async function recordedSubmissions(): Promise<RecordedSubmission[]> {
  const response = await fetch(`${controlRoot()}/__control/submissions?bytes=1`);
  if (!response.ok) throw new Error(`The control endpoint answered ${response.status}`);
  return (await response.json()) as RecordedSubmission[];
}
