import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { VehicleSellStartScreen } from '@/ui/screens/vehicle_sell/vehicle_sell_start_screen';
import { AppNavigator } from '@/ui/widgets/navigation/app_navigator';
import { PageRoute } from '@/ui/widgets/navigation/fade_route';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

describe('VehicleSellStartScreen', () => {
  it.each([
    ['whose width is half its height', 50, 300, 600],
    ['whose width is exactly 0.6 of its height', 50, 300, 500],
    ['whose width is just over 0.6 of its height', 40, 301, 500],
    ['as wide as it is high', 40, 400, 400],
  ])('on a page %s, the key takes %i %% of the width', (_case, percent, width, height) => {
    render(
      <div style={{ position: 'relative', width, height }}>
        <AppNavigator buildRoute={() => PageRoute(() => <VehicleSellStartScreen />)} />
      </div>,
    );
    const title = screen.getByRole('heading', { name: 'Sell Your Car' });
    const key = title.parentElement!.querySelector('img')!;
    expect(key.getBoundingClientRect().width).toBeCloseTo((width * percent) / 100, 1);
  });
});
