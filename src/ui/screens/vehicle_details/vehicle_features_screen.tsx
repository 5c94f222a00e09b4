// The features page ("/vehicle_features"): facts of a vehicle record as label and value rows. It
// is in the route table, but no page opens it.
import '@/ui/screens/vehicle_details/read_only_pages.css';

import type { ReactNode } from 'react';

import { type VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';

/** Shown for a fact the record does not carry. */
const NONE = '-';

function text(value: string | number | undefined): string {
  return value === undefined || value === '' ? NONE : String(value);
}

/**
 * The 22 rows in their order. The record has no field for type, category, place of make, brakes,
 * steering, weight, dimensions, seating or delivery charges: those rows show "-" rather than a
 * value the backend never sent.
 */
export function featureRows(model: VehicleExtendedModel): readonly (readonly [string, string])[] {
  return [
    ['Year', text(model.year)],
    ['Make', text(model.make)],
    ['Model', text(model.model)],
    ['Trim', text(model.trim1)],
    ['Type', NONE],
    ['Category', NONE],
    ['Made In', NONE],
    ['Made In City', NONE],
    ['Doors', text(model.doors)],
    ['Fuel Type', text(model.fuelType)],
    ['Engine', text(model.engine)],
    ['Transmission', text(model.transmission)],
    ['Drivetrain', text(model.driveTrane)],
    ['Anti Brake System', NONE],
    ['Steering Type', NONE],
    ['Gross Vehicle Weigtht', NONE],
    ['Overall Height', NONE],
    ['Overall Length', NONE],
    ['Overall Width', NONE],
    ['Wheelsbase Length', NONE],
    ['Standart Seating', NONE],
    ['Delivery Changes', NONE],
  ];
}

function buildRow(label: string, value: string): ReactNode {
  return (
    <div className="rp-row rp-feature" key={label}>
      <dt>{label}</dt>
      <dd className="rp-row-value">{value}</dd>
    </div>
  );
}

export function VehicleFeaturesScreen({ model }: { readonly model: VehicleExtendedModel }): ReactNode {
  return (
    <div className="rp-screen">
      {KestoWidgets.appBar('Features')}
      <div className="rp-features-head">
        <h1>{`${model.year ?? ''} ${model.make ?? ''}`}</h1>
        <p>{model.model ?? ''}</p>
      </div>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region without controls must take the focus, or a keyboard cannot scroll it. */}
      <main className="rp-body rp-features" tabIndex={0}>
        <dl>{featureRows(model).map(([label, value]) => buildRow(label, value))}</dl>
      </main>
    </div>
  );
}
