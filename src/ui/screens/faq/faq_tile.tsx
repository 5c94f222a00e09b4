// An expandable question tile of the FAQ: the question as a button, the answer below it once
// opened. Tiles start collapsed.
import { memo, useId, useState } from 'react';

import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { FaqAnswer } from '@/ui/screens/faq/faq_answer';
import type { FaqQuestion } from '@/ui/screens/faq/faq_table';
import { AssetImage } from '@/ui/widgets/asset_image';

const titleStyle = { ...KestoFonts.bold(KestoColors.darkGrey, 16), letterSpacing: 1.38, lineHeight: 1.3 };

/** One question: a tap on the title opens or closes the answer. */
export const FaqTile = memo(function FaqTile({ question }: { readonly question: FaqQuestion }) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <div className="faq-tile" style={{ background: WHITE }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
        style={{
          ...titleStyle,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          minHeight: 56,
          padding: '12px 16px',
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1 }}>{question.title}</span>
        <AssetImage
          path="assets/filters/arrow/arrow.png"
          width={16}
          height={16}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}
        />
      </button>
      {open && (
        <div id={panelId} role="region" aria-label={question.title} style={{ padding: '0 16px 16px' }}>
          <FaqAnswer description={question.description} />
        </div>
      )}
    </div>
  );
});
