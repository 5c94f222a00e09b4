import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CheckboxWithText, TitleWithIcon, WizardAppBar } from '@/ui/widgets/wizard/wizard_views';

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
