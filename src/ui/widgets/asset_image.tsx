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
  /**
   * For a picture drawn at a width of its own (say the whole screen): its 1x file's width in CSS
   * pixels and the `sizes` of its box, so the browser picks the file by the drawn width.
   */
  readonly fit?: AssetFit;
  /** A picture of the first screen: loaded at once and before other images, not lazily. */
  readonly priority?: boolean;
}

export interface AssetFit {
  /** Width of the 1x file in CSS pixels. */
  readonly width: number;
  /** The `sizes` attribute: how wide the picture is drawn, e.g. "100vw". */
  readonly sizes: string;
}

/** The URL of one density of a bundled image; `scale` 1 gives the 1x file. */
export function assetUrl(path: string, scale: 1 | 2 | 3 = 1): string {
  const clean = path.replace(/^\/+/, '');
  if (scale === 1) return `/${clean}`;
  const slash = clean.lastIndexOf('/');
  return `/${clean.slice(0, slash)}/${scale}.0x/${clean.slice(slash + 1)}`;
}

/**
 * The three densities of a bundled image, for `srcSet`; with `fit`, by width ("750w") so that the
 * browser picks the file for the drawn width, otherwise by density ("2x").
 */
export function assetSrcSet(path: string, fit?: AssetFit): string {
  const scales = [1, 2, 3] as const;
  return scales
    .map((scale) => `${assetUrl(path, scale)} ${fit ? `${fit.width * scale}w` : `${scale}x`}`)
    .join(', ');
}

/** A bundled image at 1x/2x/3x, decoded off the main thread; loaded lazily unless `priority`. */
export function AssetImage({
  path,
  alt = '',
  width,
  height,
  className,
  style,
  fit,
  priority = false,
}: AssetImageProps) {
  return (
    <img
      src={assetUrl(path)}
      srcSet={assetSrcSet(path, fit)}
      sizes={fit?.sizes}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      loading={priority ? 'eager' : 'lazy'}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      draggable={false}
    />
  );
}
