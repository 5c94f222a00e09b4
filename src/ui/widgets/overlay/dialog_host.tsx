// Modal dialogs of the whole app: the one message box with "OK", the no-internet message, the
// leave confirmation and dialogs with free content. `DialogHost` is mounted once near the root;
// any view below it opens dialogs through `useDialogs()` and awaits their outcome.
import '@/ui/widgets/overlay/overlay.css';

import {
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { AssetImage } from '@/ui/widgets/asset_image';

/** Options of a dialog with free content. */
export interface ShowDialogOptions {
  /** A tap outside the dialog or Escape closes it with no value. Default true. */
  readonly dismissible?: boolean;
  /**
   * The dialog's accessible name. Without it the dialog is named by the element that carries the
   * id of `useDialogTitleId()`, or "Dialog" when there is none.
   */
  readonly label?: string;
}

/** What `useDialogs()` offers. Every method resolves when its dialog has closed. */
export interface Dialogs {
  /** The app's message box: the logo, the text and one "OK". Resolves when closed (OK or a tap outside). */
  showInfoDialog(text: string): Promise<void>;
  /** The message box with "No internet connection.". */
  notInternetConnectionDialog(): Promise<void>;
  /**
   * "Are you sure you want to leave?\nAll changes will be lost." with "YES" and "NO"; a tap outside
   * does nothing. Resolves true after "YES", false after "NO".
   */
  showLeaveDialog(): Promise<boolean>;
  /**
   * A dialog with free content. `render` gets `close`, which closes the dialog and resolves the
   * promise with its value (the first call wins). A tap outside resolves with undefined.
   */
  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: ShowDialogOptions,
  ): Promise<T | undefined>;
}

export const NO_INTERNET_TEXT = 'No internet connection.';
export const LEAVE_TEXT = 'Are you sure you want to leave?\nAll changes will be lost.';
export const LOGO_PATH = 'assets/enter_screen/logo/logo.png';

interface DialogEntry {
  readonly id: number;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly close: (value?: unknown) => void;
}

/** Every open dialog of every host, oldest first (for the system back button). */
const openDialogs: DialogEntry[] = [];
const openDialogListeners = new Set<() => void>();

function openDialogsChanged(): void {
  for (const listener of [...openDialogListeners]) listener();
}

/** True while any dialog of any host is open. */
export function hasOpenDialog(): boolean {
  return openDialogs.length > 0;
}

/** Calls `listener` whenever a dialog opens or closes; returns the function that removes it. */
export function subscribeOpenDialogs(listener: () => void): () => void {
  openDialogListeners.add(listener);
  return () => {
    openDialogListeners.delete(listener);
  };
}

/**
 * For the system back button: while a dialog is open the back belongs to it. Closes the top
 * dialog when a tap outside would close it, and leaves a dialog like the leave confirmation
 * open. Returns true when a dialog was open (the back is used up), false when none was.
 */
export function handleDialogBack(): boolean {
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return false;
  if (top.dismissible) top.close(undefined);
  return true;
}

const DialogContext = createContext<Dialogs | null>(null);
const TitleIdContext = createContext<string | undefined>(undefined);

/** The dialog API of the nearest `DialogHost`; throws when there is none. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogContext);
  if (!dialogs)
    throw new Error('useDialogs() was called outside <DialogHost>; mount DialogHost near the root.');
  return dialogs;
}

/** The id that names the enclosing dialog: put it on the dialog's title or main text. */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleIdContext);
}

const IONIC_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';
const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Provides `useDialogs()` to its children and draws the open dialogs above everything. */
export function DialogHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly DialogEntry[]>([]);
  const nextId = useRef(0);
  const open = useRef(new Set<DialogEntry>());

  const dialogs = useMemo<Dialogs>(() => {
    const showDialog = <T,>(
      render: (close: (value?: T) => void) => ReactNode,
      options: ShowDialogOptions = {},
    ): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        let closed = false;
        const id = nextId.current++;
        const entry: DialogEntry = {
          id,
          render: render as (close: (value?: unknown) => void) => ReactNode,
          dismissible: options.dismissible ?? true,
          label: options.label,
          close: (value?: unknown) => {
            if (closed) return;
            closed = true;
            open.current.delete(entry);
            openDialogs.splice(openDialogs.indexOf(entry), 1);
            setEntries((list) => list.filter((item) => item.id !== id));
            resolve(value as T | undefined);
            openDialogsChanged();
          },
        };
        open.current.add(entry);
        openDialogs.push(entry);
        setEntries((list) => [...list, entry]);
        openDialogsChanged();
      });

    const showInfoDialog = async (text: string): Promise<void> => {
      await showDialog<void>((close) => <InfoDialog text={text} onOk={() => close()} />, {
        dismissible: true,
      });
    };

    return {
      showDialog,
      showInfoDialog,
      notInternetConnectionDialog: () => showInfoDialog(NO_INTERNET_TEXT),
      showLeaveDialog: async () =>
        (await showDialog<boolean>((close) => <LeaveDialog onAnswer={close} />, { dismissible: false })) ===
        true,
    };
  }, []);

  // A host that goes away settles whatever it still shows, so no caller waits for ever.
  useEffect(() => {
    const pending = open.current;
    return () => {
      for (const entry of [...pending]) entry.close(undefined);
    };
  }, []);

  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      {entries.map((entry, index) => (
        <DialogFrame key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </DialogContext.Provider>
  );
}

function DialogFrame({ entry, isTop }: { readonly entry: DialogEntry; readonly isTop: boolean }) {
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);

  // Move the focus in on opening and give it back on closing.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // WARNING: an Ionic overlay below this dialog would pull the focus back into itself; its focus
    // trap stays off while the dialog is open, and must be off before the focus moves.
    const muted = [...document.querySelectorAll(IONIC_OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains(FOCUS_TRAP_OFF),
    );
    for (const overlay of muted) overlay.classList.add(FOCUS_TRAP_OFF);
    const dialog = dialogRef.current;
    if (dialog) {
      const first = dialog.querySelector<HTMLElement>(FOCUSABLE);
      (first ?? dialog).focus();
    }
    return () => {
      if (before?.isConnected) before.focus();
      for (const overlay of muted) overlay.classList.remove(FOCUS_TRAP_OFF);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // WARNING: stop here, or Ionic closes the page or modal behind the dialog as well.
      event.stopPropagation();
      event.preventDefault();
      if (isTop && entry.dismissible) entry.close(undefined);
      return;
    }
    if (event.key === 'Tab') keepFocusInside(event);
  };

  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && entry.dismissible) entry.close(undefined);
  };

  // Without a label of its own the dialog is named by its title; a reference to an element that is
  // not there counts for nothing, so a dialog without a title is named "Dialog".
  const nameProps =
    entry.label !== undefined
      ? { 'aria-label': entry.label }
      : { 'aria-labelledby': titleId, 'aria-label': 'Dialog' };

  return createPortal(
    // The backdrop is a pointer-only convenience; Escape closes the dialog from the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="kesto-dialog-backdrop" onClick={onBackdropClick} data-testid="dialog-backdrop">
      {/* A dialog handles Escape and Tab for everything inside it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        ref={dialogRef}
        className="kesto-dialog"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
        {...nameProps}
      >
        <TitleIdContext.Provider value={titleId}>{entry.render(entry.close)}</TitleIdContext.Provider>
      </div>
    </div>,
    document.body,
  );
}

function keepFocusInside(event: KeyboardEvent<HTMLDivElement>) {
  const focusable = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (focusable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first?.focus();
  }
}

/** The message box: the logo, then the text centred, and one "OK" that closes it. */
export function InfoDialog({ text, onOk }: { readonly text: string; readonly onOk: () => void }) {
  const titleId = useDialogTitleId();
  return (
    <>
      <div className="kesto-dialog__content">
        <AssetImage path={LOGO_PATH} className="kesto-dialog__logo" width={200} height={56} />
        <p id={titleId} className="kesto-dialog__text kesto-dialog__text--info">
          {text}
        </p>
      </div>
      <div className="kesto-dialog__actions">
        <button type="button" className="kesto-dialog__button kesto-dialog__button--ok" onClick={onOk}>
          OK
        </button>
      </div>
    </>
  );
}

function LeaveDialog({ onAnswer }: { readonly onAnswer: (leave: boolean) => void }) {
  const titleId = useDialogTitleId();
  return (
    <>
      <div className="kesto-dialog__content">
        <p id={titleId} className="kesto-dialog__text">
          {LEAVE_TEXT}
        </p>
      </div>
      <div className="kesto-dialog__actions">
        <button type="button" className="kesto-dialog__button" onClick={() => onAnswer(true)}>
          YES
        </button>
        <button type="button" className="kesto-dialog__button" onClick={() => onAnswer(false)}>
          NO
        </button>
      </div>
    </>
  );
}
