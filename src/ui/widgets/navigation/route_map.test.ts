import { describe, expectTypeOf, it } from 'vitest';

import type { FilterConfiguration } from '@/ui/widgets/filters/filter_configuration';
import type { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';
import type { Navigator } from '@/ui/widgets/navigation/app_navigator';

// The route map is checked by the compiler: each `@ts-expect-error` below fails the type check
// as soon as the navigator accepts the wrong push it marks.
describe('typed routes', () => {
  it('refuse a push with wrong, missing or needless arguments, or an unknown name', () => {
    const wrongPushes = (nav: Navigator): void => {
      // @ts-expect-error a name outside the route table
      void nav.pushNamed('/vehicle-details');
      // @ts-expect-error a route without arguments takes none
      void nav.pushNamed('/enter_screen', { title: 'x' });
      // @ts-expect-error "/faq_screen" needs its title and flow type
      void nav.pushNamed('/faq_screen');
      // @ts-expect-error "/privacy" needs a title besides the address
      void nav.pushNamed('/privacy', { url: 'https://example.com/' });
      // @ts-expect-error the address is a text
      void nav.pushNamed('/privacy', { url: 42, title: 'Privacy Policy' });
      // @ts-expect-error "flowType" is a whole number
      void nav.pushNamed('/faq_screen', { title: 'FAQ', flowType: '1' });
      // @ts-expect-error an owner route must be a route of the table
      void nav.pushNamed('/info', { body: [], bottom: null, ownerRoute: '/owner' });
      // @ts-expect-error the one to pop until must be a route of the table
      nav.popUntil('/nowhere');
      // @ts-expect-error a replacement is checked like a push
      nav.pushReplacementNamed('/vehicle_sell_success', { type: 'Success' });
      // @ts-expect-error the sell result page needs its outcome
      nav.pushNamedAndRemoveUntil('/vehicle_sell_success', null, {});
    };
    expectTypeOf(wrongPushes).toBeFunction();
  });

  it('give an awaited page the type of the value it pops with', () => {
    const pushFilters = (nav: Navigator) => nav.presentNamedDialog('/filters', { configuration: null });
    const pushSort = (nav: Navigator) => nav.presentNamedDialog('/sort');
    expectTypeOf(pushFilters).returns.toEqualTypeOf<Promise<FilterConfiguration | undefined>>();
    expectTypeOf(pushSort).returns.toEqualTypeOf<Promise<SortCharacterValues | undefined>>();
  });
});
