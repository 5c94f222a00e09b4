// Touch-target sizes of the end-to-end tests: how large an area a finger can hit for each control
// of a part of the screen, measured where the browser itself decides what a tap lands on.
import type { Page } from '@playwright/test';

/** A control and the area that answers a tap on it, in CSS pixels. */
export interface HitArea {
  /** The control's role or tag and its name, e.g. `checkbox "I agree"`. */
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="option"]',
].join(', ');

/**
 * The hit area of every control shown inside `scope` (the top page unless told), each brought into
 * sight first. The area runs from the control's centre (the centre of its longer line, for a link
 * that runs over two lines) out to where a tap stops landing on the control (or on a label of it,
 * which passes the tap on); a control that a tap at its centre does not reach counts as 0 by 0.
 */
export async function hitAreas(page: Page, scope = '.kesto-route:not([inert])'): Promise<HitArea[]> {
  return page.evaluate(
    ({ scope, controls }) => {
      const root = [...document.querySelectorAll(scope)].at(-1) ?? document.body;
      const shown = (element: Element): boolean => {
        if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      };
      // A control inside another one (an input inside its Ionic host) is the outer one's part.
      const all = [...root.querySelectorAll<HTMLElement>(controls)].filter(shown);
      const outer = all.filter(
        (element) => !all.some((other) => other !== element && other.contains(element)),
      );
      const reaches = (control: HTMLElement, x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return false;
        if (control.contains(hit)) return true;
        const labels = (control as HTMLInputElement).labels;
        return labels != null && [...labels].some((label) => label.contains(hit));
      };
      const span = (control: HTMLElement, x: number, y: number, dx: number, dy: number): number => {
        let steps = 0;
        while (steps < 50 && reaches(control, x + (steps + 1) * dx, y + (steps + 1) * dy)) steps += 1;
        return steps;
      };
      const name = (control: HTMLElement): string => {
        const input = control as HTMLInputElement;
        const implicit =
          control.tagName === 'INPUT'
            ? (({ checkbox: 'checkbox', radio: 'radio', range: 'slider' } as Record<string, string>)[
                input.type
              ] ?? 'textbox')
            : control.tagName === 'A'
              ? 'link'
              : control.tagName.toLowerCase();
        const labelledBy = (control.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const text =
          control.getAttribute('aria-label') ??
          (labelledBy.trim() || input.labels?.[0]?.textContent || control.textContent || '');
        return `${control.getAttribute('role') ?? implicit} "${text.replace(/\s+/g, ' ').trim().slice(0, 48)}"`;
      };
      return outer.map((control) => {
        control.scrollIntoView({ block: 'center', inline: 'center' });
        // A link that runs over two lines is measured on its longer line.
        const box = [...control.getClientRects()].reduce((a, b) =>
          b.width * b.height > a.width * a.height ? b : a,
        );
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!reaches(control, x, y)) return { control: name(control), width: 0, height: 0 };
        return {
          control: name(control),
          width: 1 + span(control, x, y, -1, 0) + span(control, x, y, 1, 0),
          height: 1 + span(control, x, y, 0, -1) + span(control, x, y, 0, 1),
        };
      });
    },
    { scope, controls: CONTROLS },
  );
}

/** The controls of `areas` whose hit area is smaller than `minimum` by `minimum` pixels. */
export function smallerThan(areas: readonly HitArea[], minimum: number): string[] {
  return areas
    .filter((area) => area.width < minimum || area.height < minimum)
    .map((area) => `${area.control}: ${area.width} x ${area.height}`);
}
