import { describe, expect, it } from 'vitest';

import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { ValidatorField } from '@/ui/widgets/validator/validator_field';

class ChainValidator extends BaseValidator {
  readonly ran: string[] = [];
  constructor(private readonly outcomes: Record<string, boolean>) {
    super();
  }
  override validateFormFields(): boolean {
    super.validateFormFields();
    for (const [name, outcome] of Object.entries(this.outcomes)) {
      this.validateField(() => {
        this.ran.push(name);
        return outcome;
      });
    }
    return this.isValid;
  }
}

describe('BaseValidator', () => {
  it('is invalid until validated, then runs checks in order and stops at the first failure', () => {
    const validator = new ChainValidator({ first: true, second: false, third: true });
    expect(validator.isValid).toBe(false);
    expect(validator.validateFormFields()).toBe(false);
    expect(validator.ran).toEqual(['first', 'second']);
  });

  it('starts every validation from valid', () => {
    const outcomes = { first: false };
    const validator = new ChainValidator(outcomes);
    validator.validateFormFields();
    expect(validator.isValid).toBe(false);
    outcomes.first = true;
    expect(validator.validateFormFields()).toBe(true);
  });

  it('is invalid, running no check, while a field holds a text its formatter refuses', () => {
    const validator = new ChainValidator({ first: true });
    const amount = validator.initWholeDollarsField();
    for (const [text, valid] of [
      ['12.50', false],
      ['$1,250', false],
      ['', true],
      ['1250', true],
    ] as const) {
      validator.ran.length = 0;
      amount.controller.text = text;
      expect(validator.validateFormFields(), text).toBe(valid);
      expect(validator.ran, text).toEqual(valid ? ['first'] : []);
    }
  });

  it('keeps the fields it makes, in the order of making, each with its own formatter', () => {
    const validator = new ChainValidator({});
    const made = [
      validator.initField(),
      validator.initSSNField(),
      validator.initBirthField(),
      validator.initPhoneField(),
      validator.initZipField(),
      validator.initMileageField(),
    ];
    expect(validator.fields).toEqual(made);
    expect(made[0]?.formatters).toEqual([]);
    expect(new Set(made.slice(1).map((field) => field.formatters[0])).size).toBe(5);
  });
});

function field(text: string): ValidatorField {
  const made = new ValidatorField();
  made.controller.text = text;
  return made;
}

describe('ValidatorField checks', () => {
  it.each([
    ['isValidSSN', '123-45-6789', true],
    ['isValidSSN', '123-45-678', false],
    ['isValidSSN', '+12-34-5678', false],
    ['isValidSSN', '0x1-23-4567', false],
    ['isValidDate', '01/02/1990', true],
    ['isValidDate', '02/29/2000', true],
    ['isValidDate', '02/30/1990', false],
    ['isValidDate', '13/01/1990', false],
    ['isValidDate', '1/2/1990', false],
    ['isValidDate', '', false],
    ['isValidZip', '12345', true],
    ['isValidZip', ' 12345 ', true],
    ['isValidZip', '1234', false],
    ['isValidZip', '+1234', false],
    ['isValidZip', '123456', false],
    ['isValidPhone', '555-123-4567', true],
    ['isValidPhone', '555-123-456', false],
    ['isValidPhone', '+55-123-4567', false],
    ['isValidDLN', 'A-1-B2', true],
    ['isValidDLN', 'D1234567', true],
    ['isValidDLN', 'AB--12', false],
    ['isValidDLN', '-AB', false],
    ['isValidDLN', '   ', false],
    ['isNotEmpty', '  x ', true],
    ['isNotEmpty', '   ', false],
    ['isEmail', 'jane@mail.com', true],
    ['isEmail', 'jane@mail.com and more', false],
  ] as const)('%s of %j is %s', (check, text, expected) => {
    expect(field(text)[check]).toBe(expected);
  });

  it('shows "-" for an empty text on the review pages', () => {
    expect(field('').nonEmptyText).toBe('-');
    expect(field(' ').nonEmptyText).toBe(' ');
  });
});
