// Test helper: the app's providers and navigator over a real hub on the sample backend, with a
// stand-in vehicle details page ("/vehicle_details") below the page a test opens.
import { setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { inject } from 'vitest';

import { BLoC } from '@/logic/bloc/bloc';
import { PaymentModel } from '@/logic/models/payment_model';
import { buildRoute } from '@/route_builder';
import { BlocProvider } from '@/ui/widgets/bloc_provider';
import { AppNavigator, type RouteStack } from '@/ui/widgets/navigation/app_navigator';
import { BannerHost } from '@/ui/widgets/overlay/banner_host';
import { DialogHost } from '@/ui/widgets/overlay/dialog_host';

// The type of inject('backendUrl'), declared by the browser tests' global setup.
import type {} from './backend_global_setup';

/** A subscription vehicle of the sample inventory's shape, on the monthly plan. */
export function samplePaymentModel(vin = '1HGCM82633A004352'): PaymentModel {
  return PaymentModel.forPlan({
    image: '',
    year: 2022,
    make: 'Kia',
    model: 'Soul',
    vin,
    subscriptionPlan: 'Month',
    activationPayment: 1400,
    monthlyPrice: 600,
  });
}

/** Renders the app's hosts with "/vehicle_details" as a stand-in first page; resolves with the stack. */
export async function renderApp(): Promise<RouteStack> {
  // Pages come in at once, so an accessibility check never meets a page halfway through its fade.
  setupIonicReact({ animated: false });
  const hub = new BLoC({
    network: {
      baseUrl: inject('backendUrl'),
      username: 'kesto-app',
      password: 'sample-backend-secret',
      fetch: (url, init) => fetch(url, init),
      isOnline: async () => true,
    },
  });
  let ready: (stack: RouteStack) => void = () => {};
  const stack = new Promise<RouteStack>((resolve) => {
    ready = resolve;
  });
  const routes = (name: string, args: unknown) =>
    name === '/vehicle_details' || name === '/main_nav_overlay'
      ? { transition: 'page' as const, render: () => <p>{name}</p> }
      : buildRoute(name, args);
  render(
    <BlocProvider initBloc={() => hub}>
      <DialogHost>
        <BannerHost>
          <AppNavigator buildRoute={routes} initialRoute="/vehicle_details" onReady={ready} />
        </BannerHost>
      </DialogHost>
    </BlocProvider>,
  );
  return stack;
}

/** The VIN of the first vehicle of the sample inventory of `type` (1 buy, 2 subscription). */
export async function sampleVin(type: 1 | 2): Promise<string> {
  const answer = await fetch(`${inject('backendUrl')}/vehicle/list?page=1&limit=1&type=${type}`, {
    headers: { Authorization: `Basic ${btoa('kesto-app:sample-backend-secret')}` },
  });
  const json = (await answer.json()) as { result: { vin: string }[] };
  const vin = json.result[0]?.vin;
  if (vin === undefined) throw new Error('The sample inventory has no such vehicle');
  return vin;
}
