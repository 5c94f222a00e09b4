// An expandable question tile of the FAQ: the question as a button, the answer below it once
// opened. Tiles start collapsed.
import '@/ui/screens/faq/faq.css';

import { memo, useId, useState } from 'react';

import { FaqAnswer } from '@/ui/screens/faq/faq_answer';
import type { FaqQuestion } from '@/ui/screens/faq/faq_table';
import { AssetImage } from '@/ui/widgets/asset_image';

/** One question: a tap on the title opens or closes the answer. */
export const FaqTile = memo(function FaqTile({ question }: { readonly question: FaqQuestion }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className="faq-tile">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="faq-tile-title"
      >
        <span className="faq-tile-text">{question.title}</span>
        <AssetImage
          path="assets/filters/arrow/arrow.png"
          width={16}
          height={16}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}
        />
      </button>
      {open && (
        <div id={panelId} role="region" aria-label={question.title} className="faq-tile-panel">
          <FaqAnswer description={question.description} />
        </div>
      )}
    </div>
  );
});
