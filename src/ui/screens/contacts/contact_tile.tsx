// A square action tile of the contact screen: an image above a two-line label.
import { KestoColors, WHITE } from '@/ui/constants/kesto_colors';
import { KestoFonts } from '@/ui/constants/kesto_fonts';
import { AssetImage } from '@/ui/widgets/asset_image';

export interface ContactTileProps {
  /** The label; "\n" breaks the line. */
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

export function ContactTile({ label, icon, onTap }: ContactTileProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label.replace('\n', ' ')}
      className="contact-tile"
      style={{
        width: 105,
        height: 105,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: WHITE,
        border: `1px solid ${KestoColors.mainBlue}`,
        borderRadius: 3,
        cursor: 'pointer',
      }}
    >
      <AssetImage path={icon} width={40} height={40} />
      <span
        style={{ ...KestoFonts.bold(KestoColors.darkGrey, 14), textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {label}
      </span>
    </button>
  );
}
