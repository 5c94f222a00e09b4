import type * as CameraExports from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type CameraModule = typeof CameraExports;

const device = vi.hoisted(() => ({ getPhoto: vi.fn() }));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<CameraModule>()),
  Camera: { getPhoto: device.getPhoto },
}));

import { type CheckPermission } from '@/logic/check_permission/check_permission';

import { PhotoPicker } from './photo_picker';

function permissions(camera: boolean, gallery: boolean) {
  return { camera: vi.fn(async () => camera), gallery: vi.fn(async () => gallery) };
}

function picker(granted = permissions(true, true)) {
  return new PhotoPicker(granted as unknown as CheckPermission);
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
        webPath: 'http://localhost/_capacitor_file_/IMG_0042.jpg',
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

  it('names a web pick after its blob address and reads its bytes from there', async () => {
    const bytes = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const webPath = URL.createObjectURL(bytes);
    device.getPhoto.mockResolvedValue({ webPath, format: 'png', saved: false });
    const photo = await picker().getImage('gallery');
    expect(photo?.path).toBe(`${webPath.split('/').pop()}.png`);
    expect(photo?.webPath).toBe(webPath);
    expect(await (await photo!.read()).text()).toBe('jpeg bytes');
  });
});
