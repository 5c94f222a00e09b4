// The app's one error boundary: a part of the screen (a page, a tab) that fails to render or to
// load its code shows a short message and a way on instead of a blank space, and the rest of the
// app keeps working.
import '@/ui/widgets/failure/error_boundary.css';

import { Component, type ReactNode } from 'react';

export const FAILURE_TEXT = 'Sorry, something went wrong here.';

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
    console.error(`${this.props.name} failed`, error instanceof Error ? error.message : error);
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
