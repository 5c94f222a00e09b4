// Web side of the licence scanner: browsers have none, so every scan fails as unavailable.
import { WebPlugin } from '@capacitor/core';

import { type MicroblinkPlugin, type ScanAnswer } from '@/logic/microblink/microblink_plugin';

export const SCAN_UNAVAILABLE_MESSAGE = 'Licence scanning is not available on this device.';

export class MicroblinkWeb extends WebPlugin implements MicroblinkPlugin {
  async scanWithCamera(): Promise<ScanAnswer> {
    throw this.unavailable(SCAN_UNAVAILABLE_MESSAGE);
  }
}
