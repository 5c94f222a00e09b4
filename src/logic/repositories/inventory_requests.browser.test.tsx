// The inventory requests from a real browser against the sample backend: the
// browser's own fetch (called detached), CORS with the Authorization header and
// the pagination headers the list needs.
import { describe, expect, inject, it, vi } from 'vitest';

import { FilterCategory } from '@/logic/models/filter_category_item';
import { SortCharacter } from '@/logic/models/sort_model';
import { DeliveryRepository } from '@/logic/repositories/delivery_repository';
import { FiltersRepository } from '@/logic/repositories/filters_repository';
import { defaultNetworkEnvironment, type NetworkEnvironment } from '@/logic/repositories/network_repository';
import { SortRepository } from '@/logic/repositories/sort_repository';
import { TaxRepository } from '@/logic/repositories/tax_repository';
import { VehicleRepository } from '@/logic/repositories/vehicle_repository';

/**
 * Later entries win, so the injected base URL replaces the configured one, while fetch stays the
 * default wrapper around the browser's own.
 */
const env = (): NetworkEnvironment => ({
  ...defaultNetworkEnvironment(),
  ...inject('backendCredentials'),
  baseUrl: inject('backendUrl'),
});
const noPosition = () => Promise.resolve(0);

describe('inventory requests in the browser', () => {
  it('loads a page with its pagination counts and the vehicle it lists', async () => {
    // The GET transport writes each path to the debug output; the empty mock keeps the run quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(env(), noPosition);
    const page = await repository.getVehicleList(1, 5, 2, '', 26, -80.5);
    expect(page).toMatchObject({ statusCode: 200, isSuccessful: true });
    // The count is read back under 2, the third argument of the list call, and must equal the 5
    // passed as its second.
    expect(repository.vehicleListCount(2)).toBe(5);
    // A browser hides most response headers from cross-origin script unless the server exposes
    // them, so a count of zero here can mean a CORS setup that lost the pagination headers.
    expect(repository.totalCount).toBeGreaterThan(0);
    expect(repository.pageCount).toBeGreaterThan(0);
    // The first listed vehicle must exist and have an id; looking it up again and comparing the
    // VINs ties the list and the detail answers together.
    const detail = await repository.getVehicleById(page.result![0]!.id!);
    expect(detail.result?.vin).toBe(page.result![0]!.vin);
  });

  it('reads filters, sort options, tax and a delivery fee', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The query text alone reaches the backend, as "/filter/get?type=1"; the first argument is
    // just the key under which the model is cached.
    const filters = await new FiltersRepository(env()).getFilters(1, 'type=1');
    expect(filters.result?.sectionsByCategory(FilterCategory.location)?.items?.[0]?.title).toBe('Near me');
    const sort = await new SortRepository(env()).getSortDetails();
    expect(sort.result?.valueFor(SortCharacter.lowest_price)).toBe('price_asc');
    expect((await new TaxRepository(env()).getTaxForState('FL')).isSuccessful).toBe(true);
    const fee = await new DeliveryRepository(env()).getDeliveryFee(1, '99999');
    expect(fee.result?.fee).toBe('Calculated at checkout');
  });
});
