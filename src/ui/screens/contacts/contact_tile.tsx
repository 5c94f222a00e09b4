// A square action tile of the contact screen: an image above a two-line label.
import '@/ui/screens/contacts/contact_screen.css';

import { AssetImage } from '@/ui/widgets/asset_image';

export interface ContactTileProps {
  /** The label; "\n" breaks the line. */
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

export function ContactTile({ label, icon, onTap }: ContactTileProps) {
  return (
    <button type="button" onClick={onTap} aria-label={label.replace('\n', ' ')} className="contact-tile">
      <AssetImage path={icon} width={40} height={40} />
      <span className="contact-tile-label">{label}</span>
    </button>
  );
}
