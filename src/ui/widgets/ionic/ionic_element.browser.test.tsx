/*
 * Renders the `ionicElement` wrappers and checks what they translate between React and a custom
 * element. `IonContent` covers the class names, the ref and an Ionic event; `IonButton` covers an
 * event that must stay React's. The assertions read the live element, because Ionic changes it
 * after React has rendered it.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { IonButton } from '@/ui/widgets/ionic/ion_button';
import { IonContent } from '@/ui/widgets/ionic/ion_content';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);

const classesOf = (element: Element) => [...element.classList].sort();

describe('ionicElement', () => {
  it("adds its class names beside Ionic's and swaps only its own when they change", async () => {
    const ref = createRef<HTMLIonContentElement>();
    const { rerender } = render(<IonContent ref={ref} className="screen screen--busy" />);
    const content = ref.current!;
    // Ionic puts "hydrated" on the element once the component has loaded. A list of its classes
    // taken earlier could miss some, and the comparisons below would then fail.
    await waitFor(() => expect(content).toHaveClass('hydrated'));
    const ionic = classesOf(content).filter((name) => !name.startsWith('screen'));
    expect(ionic).toContain('md');

    rerender(<IonContent ref={ref} className="screen screen--idle" />);
    // Only "screen--busy" is missing from the new tokens, so it alone is removed; "screen" stays
    // and "screen--idle" is added.
    expect(classesOf(content)).toEqual([...ionic, 'screen', 'screen--idle'].sort());

    rerender(<IonContent ref={ref} />);
    expect(classesOf(content)).toEqual(ionic);
  });

  it('hands the ref the element itself and its Ionic events to the "onIon" props', async () => {
    const ref = createRef<HTMLIonContentElement>();
    const onIonScroll = vi.fn();
    render(
      <IonContent ref={ref} scrollEvents onIonScroll={onIonScroll} style={{ height: 200 }}>
        <div style={{ height: 2000 }}>rows</div>
      </IonContent>,
    );
    // The content scrolls in an inner element, not in the host. Rows of 2000 px in a 200 px box
    // leave room for the 500 px scroll.
    const scroller = await ref.current!.getScrollElement();
    scroller.scrollTop = 500;
    await waitFor(() => expect(onIonScroll).toHaveBeenCalled());
    expect(onIonScroll.mock.calls[0]![0]).toBeInstanceOf(CustomEvent);

    await ref.current!.scrollToTop(0);
    expect(scroller.scrollTop).toBe(0);
  });

  it("leaves React's own events to React", async () => {
    const onClick = vi.fn();
    const { container } = render(
      <IonButton aria-label="Back" onClick={onClick}>
        Back
      </IonButton>,
    );
    await userEvent.click(container.querySelector('ion-button')!);
    expect(onClick).toHaveBeenCalledTimes(1);
    // `nativeEvent` exists on React's synthetic events, not on a plain DOM event, so it shows
    // which system delivered the click.
    expect(onClick.mock.calls[0]![0]).toHaveProperty('nativeEvent');
  });
});
