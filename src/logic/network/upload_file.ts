// A file picked by the user that a multipart request sends as one file part.

/**
 * One file of a multipart request. The part's file name is the last segment of `path`;
 * `read` gives the file's bytes (its `size` is the part's length). A failing `read` fails the
 * request before anything is sent.
 */
export interface UploadFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The last segment of a path ("/tmp/a/photo.jpg" gives "photo.jpg"); both "/" and "\" separate. */
export function fileNameOf(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** An `UploadFile` over bytes already in memory (a picked photo, a test fixture). */
export function uploadFileFromBlob(path: string, blob: Blob): UploadFile {
  return { path, read: () => Promise.resolve(blob) };
}
