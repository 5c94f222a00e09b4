// The bodies of the swap estimator's steps: the current-contract form, the estimate's figures and
// the request form. Each renders what its validator holds and reports changes through it.
import { type ReactNode } from 'react';

import type { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { CalendarIcon, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { shortSubscriptionPlans, states } from '@/ui/local_values/local_values';
import type { SwapEstimatorValidator } from '@/ui/screens/swap_estimator/swap_estimator_validator';
import { DoubleUtils } from '@/ui/widgets/extensions/double_utils';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { ValueField } from '@/ui/widgets/inputs/value_field';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { lengthLimitFormatter, phoneFormatter } from '@/ui/widgets/validator/input_formatters';
import type { TextController } from '@/ui/widgets/validator/validator_field';

/**
 * These formatter arrays are built once at module load, so a re-render hands the fields the same
 * references instead of new arrays.
 */
const NAME_LIMIT = [lengthLimitFormatter(240)];
/**
 * The formatter works while typing; whether the number is accepted is decided by
 * StringUtils.isPhoneNumber in the validator.
 */
const PHONE_LIMIT = [phoneFormatter];
/**
 * Must stay in step with the validator's SIX_DIGITS pattern: a smaller limit would make the
 * request step impossible to complete. The limit concerns length, so a six-character text such as
 * "0x1F2A" is still turned down by the pattern.
 */
const VIN_LIMIT = [lengthLimitFormatter(6)];
/**
 * The note takes no part in the request step's checks, so it may stay empty.
 */
const NOTE_LIMIT = [lengthLimitFormatter(1000)];

/** A dollar sign at the start of a money field (decorative). */
export function MoneyIcon(): ReactNode {
  // Hidden from screen readers because the field already carries its own label, and a spoken
  // dollar sign would add nothing.
  return (
    <span className="swap-money-icon" aria-hidden="true">
      $
    </span>
  );
}

/** The centred heading of a step. */
export function SwapTitle({ text }: { readonly text: string }): ReactNode {
  return <h2 className="swap-title">{text}</h2>;
}

/**
 * The picker callbacks return nothing. The caller has to hand the chosen date to
 * setContractStartDate or setSwapRequestDate, whose published snapshot then makes the form show
 * it.
 */
export interface EstimatorFormProps {
  /**
   * Holds the texts, dates, plan and state, so the form keeps no copy of its own and remounting it
   * with the same validator shows the same entries.
   */
  readonly validator: SwapEstimatorValidator;
  /** Opens the contract-start picker. */
  readonly onPickContractStart: () => void;
  /** Opens the swap-date picker. */
  readonly onPickSwapDate: () => void;
}

/** A date field: shows the chosen date (month/day/year) and opens its picker when tapped. */
function DateField({
  label,
  text,
  onPick,
}: {
  /**
   * Used for the accessible name; the visible caption comes from the namedField around the button.
   */
  readonly label: string;
  /**
   * An empty string means that no date is chosen yet.
   */
  readonly text: string;
  readonly onPick: () => void;
}): ReactNode {
  // A button instead of an input, so a date can come from the picker but not from typing. Its
  // aria-label replaces the inner text for screen readers and therefore has to repeat the date:
  // "Contract Start Date: 3/7/2026", or the bare label while the text is empty.
  return (
    <button
      type="button"
      className="kesto-value-field swap-date-field"
      aria-label={text === '' ? label : `${label}: ${text}`}
      onClick={onPick}
    >
      <span className="kesto-value-field__body swap-date-field__text">{text}</span>
      <span className="kesto-value-field__icon">
        <CalendarIcon />
      </span>
    </button>
  );
}

/** A labelled whole-dollar field with the dollar sign in front. */
function MoneyField({ label, controller }: { readonly label: string; readonly controller: TextController }) {
  // The text stays a string in the controller until estimatorRequest parses it with wholeDollars:
  // "450" becomes 450, while "450.50" gives undefined and so no estimate. The step's own check
  // merely asks that the text is not empty.
  return KestoWidgets.namedField(
    label,
    <ValueField
      controller={controller}
      ariaLabel={label}
      inputType="numeric"
      textAlign="left"
      prefixIcon={<MoneyIcon />}
    />,
  );
}

/** The current contract: plan, start date, payments, plate state and swap date, two to a row. */
export function EstimatorForm({
  validator,
  onPickContractStart,
  onPickSwapDate,
}: EstimatorFormProps): ReactNode {
  // This subscription also keeps the two date texts fresh, since they are read from the validator
  // during render and not from the snapshot. Typing in a money field emits a new snapshot only
  // when the step's validity flips, so most keystrokes do not re-render the form through it.
  const form = useSnapshot(validator);
  // The drop-downs are controlled by the snapshot: a choice goes to the validator, which publishes
  // it with the recomputed validity, and comes back as the value. A state not chosen yet is passed
  // as an empty string, which the validator also counts as missing.
  return (
    <div className="swap-form">
      <div className="swap-row">
        {KestoWidgets.namedField(
          'Subscription Plan',
          <DropDownField
            choices={shortSubscriptionPlans}
            value={form.subscriptionPlan}
            label="Subscription Plan"
            onTap={dismissKeyboard}
            onChanged={(plan) => validator.setSubscriptionPlan(plan)}
          />,
        )}
        {KestoWidgets.namedField(
          'Contract Start Date',
          <DateField
            label="Contract Start Date"
            text={validator.contractStartText}
            onPick={onPickContractStart}
          />,
        )}
      </div>
      <div className="swap-row">
        <MoneyField label="Mth. Payment (Excl. Tax)" controller={validator.monthlyPayment} />
        <MoneyField label="Activation Payment Paid" controller={validator.activationPaid} />
      </div>
      <div className="swap-row">
        {KestoWidgets.namedField(
          'License Plate State',
          <DropDownField
            choices={states}
            value={form.stateForTax ?? ''}
            label="License Plate State"
            onTap={dismissKeyboard}
            onChanged={(code) => validator.setStateForTax(code)}
          />,
        )}
        {KestoWidgets.namedField(
          'Swap Request Date',
          <DateField label="Swap Request Date" text={validator.swapRequestText} onPick={onPickSwapDate} />,
        )}
      </div>
    </div>
  );
}

/**
 * Bold marks the two totals; the other rows keep the default.
 */
function ResultRow({ label, value, bold = false }: { label: string; value: number; bold?: boolean }) {
  // The dollar sign before the brace is literal JSX text, not a template placeholder, so it is
  // printed in front of the formatted amount.
  return (
    <div className={bold ? 'swap-result-row swap-result-row--bold' : 'swap-result-row'}>
      <dt>{label}</dt>
      <dd>${DoubleUtils.moneyFormatted(value)}</dd>
    </div>
  );
}

/** The estimate's figures and the delivery-fee text. */
export function SwapResults({
  result,
  deliveryFee,
}: {
  /**
   * The figures are shown as they arrive and nothing is added up here. In the validator test's
   * sample, 200 + 10.5 + 75 + 60 + 24.26 gives the 369.76 due at signing, and 600 + 42 gives the
   * 642 a month.
   */
  readonly result: SwapEstimatorResult;
  /**
   * Ready-made text, not an amount, so it bypasses ResultRow and gets neither a dollar sign nor
   * money formatting.
   */
  readonly deliveryFee: string;
}): ReactNode {
  // The two rows labelled "Sales Tax:" show different figures: salesTax belongs to the amount due
  // at signing, monthlySalesTax to the new monthly payment.
  return (
    <dl className="swap-results">
      <ResultRow label="Activation Payment:" value={result.activationPayment} />
      <ResultRow label="Intra-Month Proration:" value={result.proration} />
      <ResultRow label="Swap Admin:" value={result.swapAdmin} />
      <ResultRow label="State Surcharge:" value={result.stateSurcharge} />
      <ResultRow label="Sales Tax:" value={result.salesTax} />
      <ResultRow label="Total Due at Swap Signing:" value={result.totalDueAtSigning} bold />
      <div className="swap-separator" aria-hidden="true" />
      <ResultRow label="New Monthly Payment:" value={result.newMonthlyPayment} />
      <ResultRow label="Sales Tax:" value={result.monthlySalesTax} />
      <ResultRow label="Total New Monthly Payment:" value={result.totalMonthlyPayment} bold />
      <div className="swap-separator" aria-hidden="true" />
      <div className="swap-result-row">
        <dt>Delivery Fee:</dt>
        <dd className="swap-result-row__fee">{deliveryFee}</dd>
      </div>
    </dl>
  );
}

/** The subscriber's contact data and the end of his current VIN. */
export function RequestForm({ validator }: { readonly validator: SwapEstimatorValidator }): ReactNode {
  // There is no useSnapshot here, because everything shown lives in the text controllers. The
  // validator listens to those itself and emits when validity flips, so whoever needs the valid
  // flag must subscribe to the validator. Names made of blanks fail its check, as it trims them
  // first.
  return (
    <div className="swap-form">
      <div className="swap-row">
        <ValueField
          controller={validator.firstName}
          hint="First Name"
          textAlign="left"
          autoComplete="given-name"
          inputFormatters={NAME_LIMIT}
        />
        <ValueField
          controller={validator.lastName}
          hint="Last Name"
          textAlign="left"
          autoComplete="family-name"
          inputFormatters={NAME_LIMIT}
        />
      </div>
      <ValueField
        controller={validator.email}
        hint="Email"
        type="email"
        inputType="email"
        textAlign="left"
        autoComplete="email"
      />
      <ValueField
        controller={validator.phone}
        hint="Phone Number"
        type="tel"
        inputType="tel"
        textAlign="left"
        autoComplete="tel-national"
        inputFormatters={PHONE_LIMIT}
      />
      <ValueField
        controller={validator.currentVin}
        hint="Last 6 Digits from Current VIN"
        inputType="numeric"
        textAlign="left"
        inputFormatters={VIN_LIMIT}
      />
      <ValueField
        controller={validator.note}
        hint="Personal Note"
        textAlign="left"
        inputAction="done"
        inputFormatters={NOTE_LIMIT}
      />
    </div>
  );
}
