// The part of upng-js (no types of its own) that the drawn photos use.
declare module 'upng-js' {
  const UPNG: {
    /** A PNG file of RGBA frames; `colours` 0 keeps every colour. */
    encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
  };
  export default UPNG;
}
