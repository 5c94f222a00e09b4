// What a page or a tab shows when it fails to render (or its code cannot load): a short message
// and a way back, instead of a blank screen. The failure is logged by its kind and message only.
import '@/ui/widgets/error_boundary.css';

import { Component, type ReactNode } from 'react';

import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import type { Navigator } from '@/ui/widgets/navigation/app_navigator';

export const ERROR_PAGE_TEXT = 'Something went wrong.';
export const GO_BACK_TEXT = 'GO BACK';
export const START_AGAIN_TEXT = 'START AGAIN';

/** A way out of a failed page: its button text and what a tap does. */
export interface WayBack {
  readonly label: string;
  readonly go: () => void;
}

/** The page below when there is one, or else the start of the app (the splash, on its own). */
export function wayBackWith(navigator: Navigator): WayBack {
  if (navigator.canPop()) return { label: GO_BACK_TEXT, go: () => navigator.pop() };
  return { label: START_AGAIN_TEXT, go: () => navigator.pushNamedAndRemoveUntil('/', null) };
}

/**
 * The console line of a failure: where, and the error's kind and message. Never the error itself,
 * whose other properties, cause or stack could hold what the user typed.
 */
export function describeFailure(where: string, error: unknown): string {
  if (error instanceof Error) return `${where} failed: ${error.name}: ${error.message}`;
  return `${where} failed: ${typeof error} thrown`;
}

/**
 * The root's `onCaughtError`: React would log the whole error of a failure that a boundary
 * caught; every boundary of the app logs it itself, with `describeFailure`.
 */
export function leaveCaughtErrorsToBoundaries(): void {}

export interface ErrorBoundaryProps {
  /** Names the failed part on the console ("Page /sort", "Tab Vehicles"). */
  readonly where: string;
  /** What shows instead of the failed part: a `FailedPage` with its way back. */
  readonly fallback: () => ReactNode;
  readonly children?: ReactNode;
}

/** Keeps a part that fails from taking the rest of the app down; shows `fallback` instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(describeFailure(this.props.where, error));
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/** The failure as the user sees it: "Something went wrong." and the button of `wayBack`. */
export function FailedPage({ wayBack }: { readonly wayBack: WayBack }): ReactNode {
  return (
    <div className="kesto-error-page">
      <p className="kesto-error-page__text" role="alert">
        {ERROR_PAGE_TEXT}
      </p>
      <div className="kesto-error-page__action">
        <CustomBtn text={wayBack.label} onTap={wayBack.go} />
      </div>
    </div>
  );
}
