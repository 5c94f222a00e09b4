import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type Observable, ReplaySubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { useStream } from '@/ui/widgets/use_stream';

afterEach(cleanup);

const renders: string[] = [];
function Shows({ source }: { source: Observable<string> }): ReactNode {
  const value = useStream(source, 'initial');
  renders.push(value);
  return <p>{value}</p>;
}

describe('useStream', () => {
  it("shows a replaying subject's latest value on the first render, then every new one", () => {
    renders.length = 0;
    const subject = new ReplaySubject<string>(1);
    subject.next('replayed');
    render(<Shows source={subject} />);
    expect(renders[0]).toBe('replayed');

    act(() => subject.next('next'));
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('shows the initial value until the stream publishes, and stops listening on unmount', () => {
    const subject = new Subject<string>();
    const { unmount } = render(<Shows source={subject} />);
    expect(screen.getByText('initial')).toBeTruthy();
    act(() => subject.next('published'));
    expect(screen.getByText('published')).toBeTruthy();
    unmount();
    expect(subject.observed).toBe(false);
  });
});
