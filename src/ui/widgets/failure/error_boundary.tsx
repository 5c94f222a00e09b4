// The app's one error boundary: a part of the screen (a page, a tab) that fails to render or to
// load its code shows a short message and a way on instead of a blank space, and the rest of the
// app keeps working. A failure is logged by the error's kind and message only.
import '@/ui/widgets/failure/error_boundary.css';

import { Component, type ReactNode } from 'react';

export const FAILURE_TEXT = 'Sorry, something went wrong here.';

/**
 * The console line of a failure: which part, and the error's kind and message. Never the error
 * itself, nor a thrown value that is not an error: their other parts, cause or stack could hold
 * what the user typed.
 */
export function describeFailure(name: string, error: unknown): string {
  if (error instanceof Error) return `${name} failed: ${error.name}: ${error.message}`;
  return `${name} failed: ${error === null ? 'null' : typeof error} thrown`;
}

/**
 * For the root's `onCaughtError`: React would log the whole error of a failure that a boundary
 * caught; the app's boundaries log it themselves, with `describeFailure`.
 */
export function leaveCaughtErrorsToBoundaries(): void {}

export interface ErrorBoundaryProps {
  /** Names the failing part in the console (never shown). */
  readonly name: string;
  /**
   * The way on from the failure: its button's text and what it does. Without it, the button
   * ("TRY AGAIN") renders the part afresh.
   */
  readonly way?: { readonly label: string; readonly go: () => void };
  readonly children?: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(describeFailure(this.props.name, error));
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const way = this.props.way ?? { label: 'TRY AGAIN', go: this.retry };
    return (
      <div role="alert" className="kesto-failure">
        <p className="kesto-failure__text">{FAILURE_TEXT}</p>
        <button type="button" className="kesto-failure__button" onClick={way.go}>
          {way.label}
        </button>
      </div>
    );
  }
}
