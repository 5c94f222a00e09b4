// Picks one photo for the sell offer, from the rear camera or the photo library, scaled to at most
// 1920x1080 and stored at quality 75. The photo's bytes are read at once and kept in memory: the
// answer can be uploaded as it is (path and bytes) and shown through its `webPath` until released.
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type ImageOptions,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { type CheckPermission } from '@/logic/check_permission/check_permission';
import { type UploadFile } from '@/logic/network/upload_file';
import { type ImageShrinker, shrinkToFit } from '@/logic/photo_picker/shrink_image';
import { watchWebPick } from '@/logic/photo_picker/web_pick_watch';

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: an upload file (`path` names it, `read` gives its bytes) plus an address to show it. */
export interface PickedPhoto extends UploadFile {
  /** The stored image's path; its last segment is the file name sent with the upload. */
  readonly path: string;
  /**
   * An address the web view can load to show the photo, valid until `release`: its small preview
   * where one was made, so that tiles of photos do not each hold a full photo decoded.
   */
  readonly webPath: string;
  /** The photo's bytes (kept in memory since the pick). */
  read(): Promise<Blob>;
  /** Frees the address `webPath`; the bytes stay readable. */
  release(): void;
}

/** The picker settings: one photo, rear camera, at most 1920x1080, quality 75. */
export function imageOptions(source: PhotoSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    direction: CameraDirection.Rear,
    width: 1920,
    height: 1080,
    quality: 75,
    resultType: CameraResultType.Uri,
    correctOrientation: true,
    saveToGallery: false,
    allowEditing: false,
    // On the web a file chooser stands in for the camera screen.
    webUseInput: true,
  };
}

function lastSegment(address: string): string {
  const withoutQuery = address.split(/[?#]/, 1)[0] ?? '';
  const segments = withoutQuery.split('/').filter((part) => part.length > 0);
  return segments[segments.length - 1] ?? '';
}

/** The web answers a blob address without a file name: give it one with the image's format. */
function pathOf(path: string | undefined, webPath: string, format: string): string {
  if (path) return path;
  const name = lastSegment(webPath) || 'photo';
  return `${name}.${format || 'jpeg'}`;
}

async function readBytes(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error('The photo could not be read');
  return answer.blob();
}

function releaseAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

export class PhotoPicker {
  /** @param shrink keeps a photo within 1920x1080 (the browser's canvas unless a test gives one). */
  constructor(
    private readonly checkPermission: CheckPermission,
    private readonly shrink: ImageShrinker = shrinkToFit,
  ) {}

  /**
   * One photo from `source`, or null when the permission is refused (its message is already
   * shown), the user cancels, or picking fails (a file that is not a readable image included).
   * Never rejects. In a browser a chooser closed without a file ends the pick as cancelled, also
   * where the browser does not say so (see `watchWebPick`).
   */
  async getImage(source: PhotoSource): Promise<PickedPhoto | null> {
    const allowed =
      source === 'gallery' ? await this.checkPermission.gallery() : await this.checkPermission.camera();
    if (!allowed) return null;
    let pickedAddress: string | undefined;
    const watch = Capacitor.isNativePlatform() ? null : watchWebPick();
    try {
      // A cancel (or a failure) of the plugin's pick answers null, also one that comes after the
      // watch has given the pick up.
      const picked = Camera.getPhoto(imageOptions(source)).catch(() => null);
      const photo =
        watch === null ? await picked : await Promise.race([picked, watch.abandoned.then(() => null)]);
      if (photo === null) return null;
      pickedAddress = photo.webPath;
      if (!pickedAddress) return null;
      const { blob, format, preview } = await this.shrink(await readBytes(pickedAddress), photo.format);
      const webPath = URL.createObjectURL(preview ?? blob);
      return {
        path: pathOf(photo.path, pickedAddress, format),
        webPath,
        read: () => Promise.resolve(blob),
        release: () => releaseAddress(webPath),
      };
    } catch {
      // Cancelled or failed: the sell step simply adds no photo.
      return null;
    } finally {
      watch?.stop();
      // The photo's bytes are ours now; the picker's own address is not needed any more.
      if (pickedAddress !== undefined) releaseAddress(pickedAddress);
    }
  }
}
