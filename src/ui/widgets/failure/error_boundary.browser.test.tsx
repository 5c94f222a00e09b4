import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ErrorBoundary,
  FAILURE_TEXT,
  leaveCaughtErrorsToBoundaries,
} from '@/ui/widgets/failure/error_boundary';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SECRET = '123-45-6789';

/** An error whose other parts hold what a user typed, as a failing form page might throw. */
function errorWithPersonalData(): Error {
  const error = new TypeError('Cannot read properties of undefined', { cause: { ssn: SECRET } });
  return Object.assign(error, { answers: { ssn: SECRET } });
}

let thrown: unknown;
let failing = true;

function Part(): ReactNode {
  if (failing) throw thrown;
  return <p>the part</p>;
}

/** The boundary as the app's root renders it: React leaves the logging to the boundary. */
function renderBoundary(way?: { label: string; go: () => void }): void {
  render(
    <ErrorBoundary name="Page /form" way={way}>
      <Part />
    </ErrorBoundary>,
    { onCaughtError: leaveCaughtErrorsToBoundaries },
  );
}

describe('ErrorBoundary', () => {
  it.each([
    ['an error', errorWithPersonalData, 'Page /form failed: TypeError: Cannot read properties of undefined'],
    ['a string', () => `ssn ${SECRET}`, 'Page /form failed: string thrown'],
    ['an object', () => ({ ssn: SECRET }), 'Page /form failed: object thrown'],
  ])('logs %s thrown by its kind and message, never what it carries', async (_case, make, line) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    thrown = make();
    failing = true;
    renderBoundary();
    expect(await screen.findByRole('alert')).toHaveTextContent(FAILURE_TEXT);
    expect(logged.mock.calls).toEqual([[line]]);
  });

  it('shows the message with its way on, which passes the accessibility check', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    thrown = errorWithPersonalData();
    failing = true;
    const go = vi.fn();
    renderBoundary({ label: 'GO BACK', go });
    const alert = await screen.findByRole('alert');
    await expectNoSeriousA11yViolations(alert);
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
