// The app's one piece of data kept on the device: the last known position, as
// two reals under "lat" and "long" in the platform's key-value store.
// The store is opened once per process; every read waits for that opening, so
// a read made before start-up's `init` has finished still sees the stored values.
import { Preferences } from '@capacitor/preferences';

/** The only keys the store ever holds. Nothing else, personal data above all, is written here. */
export type PositionKey = 'lat' | 'long';

const POSITION_KEYS: readonly PositionKey[] = ['lat', 'long'];

/** The open store: the values read at opening, kept in step with every write. */
class PositionStore {
  private readonly values = new Map<PositionKey, number>();

  static async open(): Promise<PositionStore> {
    const store = new PositionStore();
    for (const key of POSITION_KEYS) {
      store.values.set(key, await readReal(key));
    }
    return store;
  }

  get(key: PositionKey): number {
    return this.values.get(key) ?? 0;
  }

  async set(key: PositionKey, value: number): Promise<boolean> {
    try {
      await Preferences.set({ key, value: String(value) });
    } catch {
      return false;
    }
    this.values.set(key, value);
    return true;
  }
}

/** A stored text that is not a finite real (or no text at all) reads as 0: no position. */
async function readReal(key: PositionKey): Promise<number> {
  let text: string | null;
  try {
    ({ value: text } = await Preferences.get({ key }));
  } catch {
    return 0;
  }
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Process-wide wrapper of the key-value store. A stored 0 means "no position": callers send a
 * position only when both values are non-zero.
 */
export class AppSharedPreferences {
  private static _prefsInstance: PositionStore | null = null;
  private static _opening: Promise<PositionStore> | null = null;

  private constructor() {}

  /** Opens the store (once per process). Start-up calls it without waiting; it never rejects. */
  static async init(): Promise<void> {
    await AppSharedPreferences._instance();
  }

  private static _instance(): Promise<PositionStore> {
    if (AppSharedPreferences._prefsInstance) return Promise.resolve(AppSharedPreferences._prefsInstance);
    // WARNING: keep the one pending opening; a second open racing it could read before a write lands.
    AppSharedPreferences._opening ??= PositionStore.open().then((store) => {
      AppSharedPreferences._prefsInstance = store;
      return store;
    });
    return AppSharedPreferences._opening;
  }

  /** The real stored under `key`, 0 when there is none. Waits for the store to be open. */
  static async getDouble(key: PositionKey): Promise<number> {
    const store = await AppSharedPreferences._instance();
    return store.get(key);
  }

  /**
   * Stores `value` under `key` once the store is open. Answers false, writing nothing, for a value
   * that is not a finite real, or when the platform store refuses the write.
   */
  static async setDouble(key: PositionKey, value: number): Promise<boolean> {
    if (!POSITION_KEYS.includes(key) || !Number.isFinite(value)) return false;
    const store = await AppSharedPreferences._instance();
    return store.set(key, value);
  }
}
