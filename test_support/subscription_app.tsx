// Test helper of the subscription application and the payment summary: the app over the sample
// backend (the screen kit) with stand-ins for the vehicle details page below the page a test opens
// and for the home shell the summary returns to.
import type { RouteStack } from '@/ui/widgets/navigation/app_navigator';

import { renderScreen, sampleBackendJson } from './screen_kit';

/** Renders the app with "/vehicle_details" as a stand-in first page; resolves with the stack. */
export async function renderApp(): Promise<RouteStack> {
  const { stack } = await renderScreen({
    initialRoute: '/vehicle_details',
    standIns: ['/vehicle_details', '/main_nav_overlay'],
  });
  return stack;
}

/** The VIN of the first vehicle of the sample inventory of `type` (1 buy, 2 subscription). */
export async function sampleVin(type: 1 | 2): Promise<string> {
  const json = (await sampleBackendJson(`/vehicle/list?page=1&limit=1&type=${type}`)) as {
    result: { vin: string }[];
  };
  const vin = json.result[0]?.vin;
  if (vin === undefined) throw new Error('The sample inventory has no such vehicle');
  return vin;
}
