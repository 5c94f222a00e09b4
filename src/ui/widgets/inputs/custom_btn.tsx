// A plain blue button as wide as its place and 45 px high (a readable shade of `mainBlue`).
import '@/ui/widgets/inputs/inputs.css';

import { KestoFonts, type TextStyle } from '@/ui/constants/kesto_fonts';

export interface CustomBtnProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly textStyle?: TextStyle;
}

const DEFAULT_STYLE = KestoFonts.medium('#FFFFFF', 16);

/** The plain `mainBlue` button; a tap runs `onTap`. */
export function CustomBtn({ onTap, text, textStyle = DEFAULT_STYLE }: CustomBtnProps) {
  return (
    <button type="button" className="kesto-custom-btn" style={textStyle} onClick={onTap}>
      {text}
    </button>
  );
}
