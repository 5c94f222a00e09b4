// An image bundled with the app (public/assets/...), served at the screen's
// pixel density through srcset: <dir>/<name>.png, <dir>/2.0x/<name>.png, <dir>/3.0x/<name>.png.
import { type CSSProperties } from 'react';

export interface AssetImageProps {
  /** Path of the 1x image, e.g. "assets/contact/way_ico/way_ico.png". */
  readonly path: string;
  /** Text for assistive technology; "" (the default) marks the image as decorative. */
  readonly alt?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The URL of one density of a bundled image; `scale` 1 gives the 1x file. */
export function assetUrl(path: string, scale: 1 | 2 | 3 = 1): string {
  const clean = path.replace(/^\/+/, '');
  if (scale === 1) return `/${clean}`;
  const slash = clean.lastIndexOf('/');
  return `/${clean.slice(0, slash)}/${scale}.0x/${clean.slice(slash + 1)}`;
}

/** The three densities of a bundled image, for `srcSet`. */
export function assetSrcSet(path: string): string {
  return `${assetUrl(path, 1)} 1x, ${assetUrl(path, 2)} 2x, ${assetUrl(path, 3)} 3x`;
}

/** A bundled image at 1x/2x/3x, loaded lazily. */
export function AssetImage({ path, alt = '', width, height, className, style }: AssetImageProps) {
  return (
    <img
      src={assetUrl(path)}
      srcSet={assetSrcSet(path)}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}
