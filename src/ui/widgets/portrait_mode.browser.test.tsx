import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PortraitMode } from '@/ui/widgets/portrait_mode';
import { portraitModeOnly } from '@/utils/orientations';

vi.mock('@/utils/orientations', () => ({ portraitModeOnly: vi.fn(() => Promise.resolve()) }));

afterEach(cleanup);

describe('PortraitMode', () => {
  it('shows its child and locks portrait on every render commit', () => {
    const { rerender } = render(
      <PortraitMode>
        <p>home</p>
      </PortraitMode>,
    );
    expect(screen.getByText('home')).toBeVisible();
    expect(portraitModeOnly).toHaveBeenCalledTimes(1);
    rerender(
      <PortraitMode>
        <p>home again</p>
      </PortraitMode>,
    );
    expect(portraitModeOnly).toHaveBeenCalledTimes(2);
  });
});
