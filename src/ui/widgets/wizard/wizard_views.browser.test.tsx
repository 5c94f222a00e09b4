import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CheckboxWithText,
  LicenceScanCard,
  ReviewConsents,
  TitleWithIcon,
  WizardAppBar,
  YearsAndMonths,
} from '@/ui/widgets/wizard/wizard_views';

afterEach(cleanup);

describe('WizardAppBar', () => {
  it('splits the width between its cells and marks the selected one', () => {
    render(
      <div style={{ width: 400 }}>
        <WizardAppBar
          onBack={() => {}}
          cells={[
            { name: 'STEP 1', selected: false },
            { name: 'STEP 2', selected: true },
          ]}
        />
      </div>,
    );
    const cells = screen.getAllByRole('listitem');
    expect(cells.map((cell) => cell.getBoundingClientRect().width)).toEqual([200, 200]);
    expect(screen.getByText('STEP 2').getAttribute('aria-current')).toBe('step');
    expect(screen.getByText('STEP 1').getAttribute('aria-current')).toBeNull();
  });

  it('shows only the title when one is given, and the back arrow runs its action', async () => {
    const onBack = vi.fn();
    render(<WizardAppBar onBack={onBack} cells={[{ name: 'STEP 1', selected: false }]} title="Review" />);
    expect(screen.getByRole('heading', { name: 'Review' })).toBeTruthy();
    expect(screen.queryByText('STEP 1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('makes only the cells with a tap action and not selected into buttons', async () => {
    const onTap = vi.fn();
    render(
      <WizardAppBar
        onBack={() => {}}
        cells={[
          { name: 'STEP 1', selected: false, onTap },
          { name: 'STEP 2', selected: true, onTap: () => {} },
          { name: 'STEP 3', selected: false },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', 'STEP 1']);
    await userEvent.click(screen.getByRole('button', { name: 'STEP 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxWithText', () => {
  it('shows the rich label over the plain text and reports the new value', async () => {
    const onChanged = vi.fn();
    render(
      <CheckboxWithText value={false} text="plain" onChanged={onChanged}>
        <span>rich</span>
      </CheckboxWithText>,
    );
    expect(screen.queryByText('plain')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'rich' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('TitleWithIcon', () => {
  it('runs the edit action from its icon', async () => {
    const onEdit = vi.fn();
    render(<TitleWithIcon text={'Applicant Employer\nInformation'} onEdit={onEdit} />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Applicant Employer Information' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('LicenceScanCard', () => {
  it.each([false, true])('runs the scan and the reason link; scanning %s is heard', async (scanning) => {
    const onScan = vi.fn();
    const onWhy = vi.fn();
    render(<LicenceScanCard onScan={onScan} onWhy={onWhy} scanning={scanning} />);
    await userEvent.click(screen.getByRole('button', { name: "SCAN DRIVER'S LICENSE" }));
    await userEvent.click(screen.getByRole('button', { name: "Why is your Driver's License needed?" }));
    expect([onScan.mock.calls.length, onWhy.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('Scanning') !== null).toBe(scanning);
  });
});

describe('ReviewConsents', () => {
  it('reports each box and opens the privacy notice without ticking its box', async () => {
    const changes: string[] = [];
    const openPrivacy = vi.fn();
    render(
      <ReviewConsents
        terms={false}
        privacy={false}
        onTerms={(value) => changes.push(`terms ${value}`)}
        onPrivacy={(value) => changes.push(`privacy ${value}`)}
        openPrivacy={openPrivacy}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Notice' }));
    expect([openPrivacy.mock.calls.length, changes]).toEqual([1, []]);
    await userEvent.click(screen.getByRole('checkbox', { name: /Terms and Conditions/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Privacy Notice/ }));
    expect(changes).toEqual(['terms true', 'privacy true']);
  });

  it('reads "terms of the Privacy Notice", a space before the link', () => {
    render(
      <ReviewConsents
        terms={false}
        privacy={false}
        onTerms={() => {}}
        onPrivacy={() => {}}
        openPrivacy={() => {}}
      />,
    );
    const label = screen.getByRole('button', { name: 'Privacy Notice' }).parentElement!;
    expect(label.innerText).toBe('I have read and agree to the terms of the Privacy Notice');
  });
});

describe('YearsAndMonths', () => {
  it.each([
    [undefined, ['Years', 'Months']],
    [['Years at the job', 'Months at the job'] as const, ['Years at the job', 'Months at the job']],
  ])('with the labels %j shows both values and hands the choices on', async (labels, names) => {
    const chosen: string[] = [];
    render(
      <YearsAndMonths
        years="3"
        months="4"
        onYears={(value) => chosen.push(`years ${value}`)}
        onMonths={(value) => chosen.push(`months ${value}`)}
        {...(labels === undefined ? {} : { labels })}
      />,
    );
    const [years, months] = names.map((name) => screen.getByRole('combobox', { name }) as HTMLSelectElement);
    expect([years?.value, months?.value]).toEqual(['3', '4']);
    await userEvent.selectOptions(years!, '99');
    await userEvent.selectOptions(months!, '11');
    expect(chosen).toEqual(['years 99', 'months 11']);
  });
});
