// The state of one visit of the details page: the outcome of its own vehicle request and the
// customer's choice (plan family, plan, credit level, term, down payment). Choices live as long as
// the page and start over on the next visit.
import {
  SingleVehicleLoadedState,
  type SingleVehicleOutcome,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { PlanName, SubscriptionType } from '@/ui/local_values/local_values';
import type { VehicleDetailsArgs } from '@/ui/widgets/navigation/route_map';
import { VehicleDetailsValidator } from '@/ui/widgets/plans/vehicle_details_validator';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

/** Where the page's own request stands. */
export type VehicleLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly vehicle: VehicleExtendedModel }
  | { readonly kind: 'failed' };

export interface VehicleDetailsSnapshot {
  readonly load: VehicleLoad;
  /** The plan family shown (`SubscriptionType`). */
  readonly family: number;
  readonly plan: string;
  readonly creditLevel: number;
  readonly termLength: number;
  readonly downPayment: number;
}

/** What the page needs of the vehicle facade. */
export interface VehicleSource {
  /** Loads one vehicle and resolves with the outcome of this very call; never rejects. */
  requestVehicle(id: number): Promise<SingleVehicleOutcome>;
}

/** The plan a family starts on: "6 months own" for the to-own family, else "Month". */
export function firstPlanOf(family: number): string {
  return family === SubscriptionType.toOwn ? PlanName.sixMonthsOwn : PlanName.month;
}

const LOADING: VehicleLoad = { kind: 'loading' };
const FAILED: VehicleLoad = { kind: 'failed' };

export class VehicleDetailsController extends SnapshotStore<VehicleDetailsSnapshot> {
  private readonly validator: VehicleDetailsValidator;

  constructor(readonly args: VehicleDetailsArgs) {
    const validator = new VehicleDetailsValidator(firstPlanOf(args.subscriptionType));
    super({
      load: LOADING,
      family: args.subscriptionType,
      plan: validator.subscriptionPlan,
      creditLevel: validator.creditLevel,
      termLength: validator.termLength,
      downPayment: validator.downPayment,
    });
    this.validator = validator;
  }

  /**
   * Asks for the page's vehicle and shows the outcome of that request only, never a state the
   * details stream keeps from an earlier vehicle. Until the outcome arrives the page shows
   * `loading`. Returns the function that stops following (the request itself is not cancelled).
   */
  start(source: VehicleSource): () => void {
    let following = true;
    this.update({ load: LOADING });
    void source.requestVehicle(this.args.id).then((outcome) => {
      if (following) this.take(outcome);
    });
    return () => {
      following = false;
    };
  }

  /** Shows the other plan family, on its first plan. */
  pickFamily(family: number): void {
    if (family === this.state.family) return;
    this.validator.setPlan(firstPlanOf(family));
    this.update({ family, plan: this.validator.subscriptionPlan });
  }

  pickPlan(plan: string): void {
    this.validator.setPlan(plan);
    this.validator.validateFormFields();
    this.update({ plan: this.validator.subscriptionPlan });
  }

  pickCreditLevel(apr: number): void {
    this.validator.creditLevel = apr;
    this.update({ creditLevel: apr });
  }

  pickTerm(months: number): void {
    this.validator.termLength = months;
    this.update({ termLength: months });
  }

  setDownPayment(percent: number): void {
    const clamped = Math.min(100, Math.max(0, Math.round(percent)));
    this.validator.downPayment = clamped;
    this.update({ downPayment: clamped });
  }

  private take(outcome: SingleVehicleOutcome): void {
    const loaded =
      outcome instanceof SingleVehicleLoadedState && outcome.model.id === this.args.id
        ? outcome.model
        : undefined;
    this.update({ load: loaded ? { kind: 'loaded', vehicle: loaded } : FAILED });
  }
}
