import type * as CameraExports from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type CameraModule = typeof CameraExports;

const device = vi.hoisted(() => ({ getPhoto: vi.fn() }));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<CameraModule>()),
  Camera: { getPhoto: device.getPhoto },
}));

import { type CheckPermission } from '@/logic/check_permission/check_permission';
import { PhotoPicker } from '@/logic/photo_picker/photo_picker';
import { type ImageShrinker } from '@/logic/photo_picker/shrink_image';

function permissions(camera: boolean, gallery: boolean) {
  return { camera: vi.fn(async () => camera), gallery: vi.fn(async () => gallery) };
}

/** Leaves every photo as it is, as the browser's shrinker does for one within bounds. */
const keepAsIs: ImageShrinker = async (blob, format) => ({ blob, format });

function picker(granted = permissions(true, true), shrink: ImageShrinker = keepAsIs) {
  return new PhotoPicker(granted as unknown as CheckPermission, shrink);
}

/** A pick answered by the web's file chooser: a blob address over `bytes`. */
function webPick(bytes: Blob, format: string) {
  const webPath = URL.createObjectURL(bytes);
  device.getPhoto.mockResolvedValue({ webPath, format, saved: false });
  return webPath;
}

beforeEach(() => {
  device.getPhoto.mockReset();
});

describe('PhotoPicker.getImage', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    'picks one %s photo, rear camera, at most 1920x1080 at quality 75',
    async (source, cameraSource) => {
      device.getPhoto.mockResolvedValue({
        path: 'file:///data/cache/IMG_0042.jpg',
        // The device's file, as the web view reads it.
        webPath: URL.createObjectURL(new Blob(['jpeg bytes'])),
        format: 'jpeg',
        saved: false,
      });
      const photo = await picker().getImage(source);
      expect(device.getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({
          source: cameraSource,
          direction: 'REAR',
          width: 1920,
          height: 1080,
          quality: 75,
          resultType: 'uri',
          webUseInput: true,
        }),
      );
      expect(photo?.path).toBe('file:///data/cache/IMG_0042.jpg');
    },
  );

  it.each([
    ['gallery', permissions(true, false)],
    ['camera', permissions(false, true)],
  ] as const)(
    'answers null for a refused %s permission without opening the picker',
    async (source, granted) => {
      expect(await picker(granted).getImage(source)).toBeNull();
      expect(device.getPhoto).not.toHaveBeenCalled();
    },
  );

  it('asks the permission that belongs to the source', async () => {
    const granted = permissions(true, true);
    device.getPhoto.mockImplementation(async () => {
      throw new Error('User cancelled photos app');
    });
    await picker(granted).getImage('gallery');
    expect([granted.gallery.mock.calls.length, granted.camera.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    [
      'a cancelled pick',
      () =>
        device.getPhoto.mockImplementation(async () => {
          throw new Error('User cancelled photos app');
        }),
    ],
    [
      'an answer without an address',
      () => device.getPhoto.mockResolvedValue({ format: 'jpeg', saved: false }),
    ],
  ])('answers null for %s', async (_case, arrange) => {
    arrange();
    expect(await picker().getImage('camera')).toBeNull();
  });

  it('names a web pick after its blob address and keeps its bytes under an address of its own', async () => {
    const webPath = webPick(new Blob(['png bytes'], { type: 'image/png' }), 'png');
    const photo = await picker().getImage('gallery');
    expect(photo?.path).toBe(`${webPath.split('/').pop()}.png`);
    expect(photo?.webPath).toMatch(/^blob:/);
    expect(photo?.webPath).not.toBe(webPath);
    expect(await (await photo!.read()).text()).toBe('png bytes');
  });

  it('hands over the shrunk photo, named after its new format', async () => {
    const webPath = webPick(new Blob(['large gif'], { type: 'image/gif' }), 'gif');
    const shrink = vi.fn<ImageShrinker>(async () => ({ blob: new Blob(['small']), format: 'jpeg' }));
    const photo = await picker(permissions(true, true), shrink).getImage('gallery');
    expect(shrink).toHaveBeenCalledWith(expect.any(Blob), 'gif');
    expect(photo?.path).toBe(`${webPath.split('/').pop()}.jpeg`);
    expect(await (await photo!.read()).text()).toBe('small');
  });

  it('shows a photo by its preview where one was made, and uploads the photo itself', async () => {
    webPick(new Blob(['large jpeg']), 'jpeg');
    const shrink: ImageShrinker = async () => ({
      blob: new Blob(['fitted']),
      format: 'jpeg',
      preview: new Blob(['preview']),
    });
    const photo = (await picker(permissions(true, true), shrink).getImage('camera'))!;
    expect(await (await fetch(photo.webPath)).text()).toBe('preview');
    expect(await (await photo.read()).text()).toBe('fitted');
  });

  it('answers null for a file that is not a readable image', async () => {
    webPick(new Blob(['not an image']), 'jpeg');
    const refuse: ImageShrinker = async () => {
      throw new Error('The source image cannot be decoded.');
    };
    expect(await picker(permissions(true, true), refuse).getImage('gallery')).toBeNull();
  });

  it('keeps the bytes readable after its address is released', async () => {
    webPick(new Blob(['jpeg bytes']), 'jpeg');
    const photo = (await picker().getImage('camera'))!;
    photo.release();
    expect(await (await photo.read()).text()).toBe('jpeg bytes');
  });
});
