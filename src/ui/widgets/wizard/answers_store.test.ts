import { describe, expect, it } from 'vitest';

import { answerSlot, AnswersStore } from '@/ui/widgets/wizard/answers_store';

describe('AnswersStore', () => {
  it('keeps the answers of each slot until cleared, apart from those of the other slots', () => {
    const buy = answerSlot('buy', () => ({ name: '' }));
    const sell = answerSlot('sell', () => ({ name: '' }));
    const store = new AnswersStore();
    store.take(buy).name = 'Sam';
    expect(store.take(buy).name).toBe('Sam');
    expect(store.take(sell).name).toBe('');
    store.clear();
    expect(store.take(buy).name).toBe('');
    expect(new AnswersStore().take(buy)).not.toBe(store.take(buy));
  });
});
