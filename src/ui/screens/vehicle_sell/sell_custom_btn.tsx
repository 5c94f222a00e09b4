// The sell flow's own blue button: 45 px high, 90 % of the screen wide unless told, white caption.

export interface CustomBtnProps {
  readonly onTap: () => void;
  readonly text: string;
  /** Caption size; 19 unless told. */
  readonly fontSize?: number;
  /** CSS width; 90 % of the screen unless told. */
  readonly width?: string;
}

/** A flat `mainBlue` button (the readable shade, for its white caption); a tap runs `onTap`. */
export function CustomBtn({ onTap, text, fontSize = 19, width = '90vw' }: CustomBtnProps) {
  return (
    <button type="button" className="sell-custom-btn" style={{ fontSize, width }} onClick={onTap}>
      {text}
    </button>
  );
}
