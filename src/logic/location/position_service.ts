// The app's one place for the device position: the position stored under "lat" and "long", the
// launch's fresh reading, and the "Near me" choice's reading. Screens call it; none of them
// reaches the location service or the store itself.
import type { ShowMessage } from '@/logic/check_permission/message_platform';
import type { DevicePosition } from '@/logic/location/device_location';
import { DeviceLocation, locationDeniedMessage } from '@/logic/location/device_location';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';

/** A stored position; 0 in either value means "no position". */
export interface StoredPosition {
  readonly lat: number;
  readonly long: number;
}

type Locate = () => Promise<DevicePosition | null>;

/** A refusal that the browser reports by rejecting the reading (the permission denied for good). */
function isRefusedForGood(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 1;
}

export class PositionService {
  /**
   * `silent` reads without the refusal message (the launch); `explained` reads with it ("Near
   * me"). Tests pass their own readers.
   */
  constructor(
    private readonly silent: Locate,
    private readonly explained: Locate,
    private readonly showMessage: ShowMessage,
  ) {}

  /** The service over the device's location service; `showMessage` shows the app's message box. */
  static forDevice(showMessage: ShowMessage): PositionService {
    const quiet = new DeviceLocation({ isShowDialog: false, showMessage });
    const loud = new DeviceLocation({ isShowDialog: true, showMessage });
    return new PositionService(
      () => quiet.getDeviceLocation(),
      () => loud.getDeviceLocation(),
      showMessage,
    );
  }

  /** The stored position (0 and 0 when none has been stored). */
  async stored(): Promise<StoredPosition> {
    const [lat, long] = await Promise.all([
      AppSharedPreferences.getDouble('lat'),
      AppSharedPreferences.getDouble('long'),
    ]);
    return { lat, long };
  }

  /**
   * The launch's reading: stores 0.0 for both values (no position), then the device position
   * when there is one. Resolves once the reading has answered, with or without a position; never
   * rejects and shows nothing.
   */
  async recordAtLaunch(): Promise<void> {
    void AppSharedPreferences.setDouble('lat', 0.0);
    void AppSharedPreferences.setDouble('long', 0.0);
    let position: DevicePosition | null = null;
    try {
      position = await this.silent();
    } catch {
      // An unavailable position ends the wait like a refusal.
    }
    if (position !== null) {
      void AppSharedPreferences.setDouble('lat', position.latitude);
      void AppSharedPreferences.setDouble('long', position.longitude);
    }
  }

  /**
   * The "Near me" reading: answers true once the device position is stored, false when there is
   * none. A refusal is explained in the message box (not waited for); never rejects.
   */
  async storeForNearMe(): Promise<boolean> {
    let position: DevicePosition | null = null;
    try {
      position = await this.explained();
    } catch (error) {
      // A permission refused for good rejects without a word: say why nothing changes.
      if (isRefusedForGood(error)) this.showMessage(locationDeniedMessage());
    }
    if (position === null) return false;
    await AppSharedPreferences.setDouble('lat', position.latitude);
    await AppSharedPreferences.setDouble('long', position.longitude);
    return true;
  }
}
