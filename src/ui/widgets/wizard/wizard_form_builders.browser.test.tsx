import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ssnFormatter } from '@/ui/widgets/validator/input_formatters';
import type { InputFormatter } from '@/ui/widgets/validator/validator_field';
import {
  buildLink,
  buildNamedField,
  buildNotesLink,
  buildTextField,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';
import {
  BlueLink,
  CheckboxWithText,
  InfoBlock,
  TitleWithIcon,
  WizardAppBar,
  WizardSubtitle,
} from '@/ui/widgets/wizard/wizard_views';

afterEach(cleanup);

describe('buildTitle', () => {
  it.each([
    [undefined, 'center'],
    ['left', 'left'],
  ] as const)('with textAlign %s aligns its text %s', (textAlign, expected) => {
    render(buildTitle('Personal data', textAlign === undefined ? {} : { textAlign }));
    const title = screen.getByRole('heading', { name: 'Personal data' });
    const style = getComputedStyle(title);
    expect(style.textAlign).toBe(expected);
    expect(style.fontSize).toBe('25px');
    expect(style.fontWeight).toBe('700');
    expect(style.marginTop).toBe('25px');
  });
});

describe('buildNamedField', () => {
  it('adds nothing under the view without a description', () => {
    const { container } = render(buildNamedField(<span>view</span>));
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  it('shows the description 5 px under the view, small, readable and left aligned', () => {
    render(buildNamedField(<span>view</span>, { descr: 'As shown on your licence' }));
    const descr = screen.getByText('As shown on your licence');
    const style = getComputedStyle(descr);
    expect(style.marginTop).toBe('5px');
    expect(style.fontSize).toBe('11px');
    expect(style.textAlign).toBe('left');
  });
});

describe('buildTextField', () => {
  /** A text its owner keeps and replaces on every change, as a wizard's controller does. */
  function Owned({
    label,
    formatters,
    changes,
  }: {
    readonly label: string;
    readonly formatters?: readonly InputFormatter[];
    readonly changes: string[];
  }) {
    const [text, setText] = useState('');
    const onChanged = (typed: string) => {
      changes.push(typed);
      setText(typed);
    };
    return buildTextField({ text, onChanged, ...(formatters === undefined ? {} : { formatters }) }, label);
  }

  it('applies the mask of an SSN field and reports every change', async () => {
    const changes: string[] = [];
    render(<Owned label="SSN" formatters={[ssnFormatter]} changes={changes} />);
    const input = screen.getByLabelText('SSN');
    await userEvent.type(input, '123456789');
    expect(input).toHaveProperty('value', '123-45-6789');
    expect(changes).toHaveLength(9);
    expect(changes.at(-1)).toBe('123-45-6789');
    expect(getComputedStyle(input).textAlign).toBe('left');
  });

  it.each([
    ['a plain field', undefined, 'JOHN', 'JOHN', []],
    ['a masked field', [ssnFormatter], '123456789', '123-45-6789', ['123-45-6789']],
  ] as const)('on %s shows a text set by code, masked', async (_name, formatters, set, shown, told) => {
    const changes: string[] = [];
    const onChanged = (typed: string) => changes.push(typed);
    const field = (text: string) =>
      buildTextField({ text, onChanged, ...(formatters === undefined ? {} : { formatters }) }, 'Name');
    const { rerender } = render(field(''));
    const input = screen.getByLabelText('Name');
    await userEvent.type(input, 'Ann-Marie 2');
    changes.length = 0;
    rerender(field(set));
    await vi.waitFor(() => expect(input).toHaveProperty('value', shown));
    // The owner learns the masked text only when the mask changed it.
    expect(changes).toEqual(told);
  });
});

describe('buildLink and buildNotesLink', () => {
  it('draws a link in regular 14 px dark grey, underlined and centred, and runs its action', async () => {
    const onTap = vi.fn();
    render(buildLink('Terms and conditions', onTap));
    const link = screen.getByRole('button', { name: 'Terms and conditions' });
    const style = getComputedStyle(link);
    expect(style.fontSize).toBe('14px');
    expect(style.fontWeight).toBe('400');
    expect(style.color).toBe('rgb(74, 74, 74)');
    expect(style.textDecorationLine).toBe('underline');
    expect(style.textAlign).toBe('center');
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the underline with a style of its own', () => {
    render(buildNotesLink('Notes', () => {}));
    const style = getComputedStyle(screen.getByRole('button', { name: 'Notes' }));
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('500');
    expect(style.textDecorationLine).toBe('underline');
  });
});

describe('a text with "\\n"', () => {
  const TEXT = 'Personal Credit\nApplication';
  const exact = { normalizer: (text: string) => text };

  // Every builder and view of the wizards that takes a text, and where that text is drawn.
  it.each([
    ['buildTitle', () => buildTitle(TEXT), () => screen.getByRole('heading')],
    ['buildLink', () => buildLink(TEXT, () => {}), () => screen.getByRole('button')],
    ['buildNotesLink', () => buildNotesLink(TEXT, () => {}), () => screen.getByRole('button')],
    [
      'the description of buildNamedField',
      () => buildNamedField(<span />, { descr: TEXT }),
      () => screen.getByText(TEXT, exact),
    ],
    [
      'TitleWithIcon',
      () => <TitleWithIcon text={TEXT} onEdit={() => {}} />,
      () => screen.getByRole('heading'),
    ],
    ['WizardSubtitle', () => <WizardSubtitle text={TEXT} />, () => screen.getByRole('heading')],
    [
      'the title of WizardAppBar',
      () => <WizardAppBar onBack={() => {}} cells={[]} title={TEXT} />,
      () => screen.getByRole('heading'),
    ],
    [
      'the label of CheckboxWithText',
      () => <CheckboxWithText value={false} text={TEXT} onChanged={() => {}} />,
      () => screen.getByText(TEXT, exact),
    ],
    ['InfoBlock', () => <InfoBlock text={TEXT} />, () => screen.getByText(TEXT, exact)],
    ['BlueLink', () => <BlueLink text={TEXT} onTap={() => {}} />, () => screen.getByRole('button')],
  ] as const)('%s breaks the line there', (_name, view, drawn) => {
    render(<div style={{ width: 600 }}>{view()}</div>);
    // innerText follows the layout: a break the page does not draw reads as a space.
    expect(drawn().innerText).toBe(TEXT);
  });
});
