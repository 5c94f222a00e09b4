// Sell step 2: three questions about the car's condition, each a group of pictured choices.
// "CONTINUE" is enabled once all three are answered.
import { type ReactNode, useId } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import type { SellSnapshot } from '@/ui/screens/vehicle_sell/sell_controller';
import { type ConditionQuestion } from '@/ui/screens/vehicle_sell/sell_step_validators';
import { type SellStepProps } from '@/ui/screens/vehicle_sell/sell_step1';
import { AssetImage } from '@/ui/widgets/asset_image';
import { buildTitle } from '@/ui/widgets/wizard/wizard_form_builders';

/** One choice of a question. */
export interface ConditionModel {
  readonly image?: string;
  readonly text: string;
  readonly value: number;
}

export enum ConditionType {
  surfaces = 'surfaces',
  accident = 'accident',
}

const _SellCondition = { selectedColor: KestoColors.mainBlue, usualColor: '#ECECEC' } as const;

const SURFACE_TEXTS: readonly [string, number, number][] = [
  ['Extra clean', 1, 4],
  ['Clean', 2, 3],
  ['Average', 3, 2],
  ['Below average', 4, 1],
  ["I don't know", 0, 0],
];

const surfaces = (part: 'car' | 'wheel'): readonly ConditionModel[] =>
  SURFACE_TEXTS.map(([text, value, picture]) => ({
    text,
    value,
    image: `assets/vehicle_sell/form_screen/${part}/${picture}/${part}.png`,
  }));

const EXTERIOR = surfaces('car');
const INTERIOR = surfaces('wheel');
const ACCIDENT: readonly ConditionModel[] = [
  { text: 'Yes', value: 1 },
  { text: 'No', value: 2 },
  { text: "I don't know", value: 0 },
];

interface SellConditionProps {
  readonly title: string;
  readonly choices: readonly ConditionModel[];
  readonly type: ConditionType;
  /** The chosen code (a code outside the choices while nothing is chosen). */
  readonly groupValue: number;
  readonly onChange: (value: number) => void;
}

/** A titled group of choices: rows with a picture for the surfaces, squares for the accident. */
export function SellCondition({ title, choices, type, groupValue, onChange }: SellConditionProps): ReactNode {
  const titleId = useId();
  const name = useId();
  return (
    <div className="sell-condition" role="radiogroup" aria-labelledby={titleId}>
      <div id={titleId}>{buildTitle(title, { textAlign: 'left' })}</div>
      <div className={type === ConditionType.surfaces ? 'sell-condition__rows' : 'sell-condition__squares'}>
        {choices.map((choice) => {
          const selected = choice.value === groupValue;
          return (
            <label
              key={choice.value}
              className={type === ConditionType.surfaces ? 'sell-condition__row' : 'sell-condition__square'}
              style={{ borderColor: selected ? _SellCondition.selectedColor : _SellCondition.usualColor }}
            >
              {choice.image !== undefined && (
                <AssetImage path={choice.image} className="sell-condition__image" width={64} height={40} />
              )}
              <span className="sell-condition__text">{choice.text}</span>
              <input
                type="radio"
                name={name}
                value={choice.value}
                checked={selected}
                onChange={() => onChange(choice.value)}
                className="sell-condition__radio"
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}

/** The three questions, in screen order, with the answer each shows. */
const QUESTIONS: readonly {
  readonly question: ConditionQuestion;
  readonly title: string;
  readonly choices: readonly ConditionModel[];
  readonly type: ConditionType;
  readonly answer: (snapshot: SellSnapshot) => number;
}[] = [
  {
    question: 'exterior',
    title: 'What is the exterior condition?',
    choices: EXTERIOR,
    type: ConditionType.surfaces,
    answer: (snapshot) => snapshot.exterior,
  },
  {
    question: 'interior',
    title: 'What is the interior condition?',
    choices: INTERIOR,
    type: ConditionType.surfaces,
    answer: (snapshot) => snapshot.interior,
  },
  {
    question: 'accident',
    title: 'Has vehicle been in accident?',
    choices: ACCIDENT,
    type: ConditionType.accident,
    answer: (snapshot) => snapshot.accidents,
  },
];

export function Step2({ controller, snapshot }: SellStepProps): ReactNode {
  return (
    <div className="sell-step">
      {QUESTIONS.map(({ question, title, choices, type, answer }) => (
        <SellCondition
          key={question}
          title={title}
          choices={choices}
          type={type}
          groupValue={answer(snapshot)}
          onChange={(value) => controller.choose(question, value)}
        />
      ))}
    </div>
  );
}
