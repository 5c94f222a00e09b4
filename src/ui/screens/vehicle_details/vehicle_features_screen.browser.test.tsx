import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';
import { renderScreen, sampleBackendJson } from '../../../../test_support/screen_kit';

describe('VehicleFeaturesScreen', () => {
  it('lists the 22 rows of a sample record, "-" where the record has no field, and goes back', async () => {
    const answer = (await sampleBackendJson('/vehicle/view/15')) as { result: unknown };
    const model = VehicleExtendedModel.fromJson(answer.result);
    const { nav } = await renderScreen({ screen: <p>below</p> });
    void nav.pushNamed('/vehicle_features', { model });

    expect(await screen.findByRole('heading', { name: `${model.year} ${model.make}` })).toBeVisible();
    const labels = screen.getAllByRole('term').map((term) => term.textContent);
    const values = screen.getAllByRole('definition').map((value) => value.textContent);
    expect(labels).toHaveLength(22);
    expect(labels.slice(0, 4)).toEqual(['Year', 'Make', 'Model', 'Trim']);
    expect(values.slice(0, 4)).toEqual([String(model.year), model.make, model.model, model.trim1]);
    expect(values[labels.indexOf('Drivetrain')]).toBe(model.driveTrane);
    expect(values[labels.indexOf('Standart Seating')]).toBe('-');
    await expectNoSeriousA11yViolations(document.querySelector('[data-route="/vehicle_features"]')!);

    // Opened over another page, its app bar offers the way back.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.canPop()).toBe(false);
    expect(await screen.findByText('below')).toBeVisible();
  });
});
