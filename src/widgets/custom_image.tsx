import { useState, type CSSProperties } from 'react';
import { CircularProgress } from './circular_progress';
import { BrokenImageIcon } from './icons';
import './custom_image.css';

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ImageSourceKind = 'file' | 'svg' | 'network' | 'asset';

export interface ImageSource {
  readonly kind: ImageSourceKind;
  /** What the browser loads. */
  readonly src: string;
}

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : `${base}/`) + path.replace(/^\/+/, '');
}

/**
 * Where a picture comes from, by these rules in order: a picked file; a picture written into the
 * code (a `data:` address); an SVG of the app's assets (any path ending in ".svg"); a picture on
 * the network (a path starting with "http" or "www."); otherwise a picture of the app's assets.
 */
export function resolveImageSource(path: string, isFile = false): ImageSource {
  if (isFile) return { kind: 'file', src: path };
  if (path.startsWith('data:'))
    return { kind: path.startsWith('data:image/svg+xml') ? 'svg' : 'asset', src: path };
  if (path.endsWith('.svg')) return { kind: 'svg', src: assetUrl(path) };
  if (path.startsWith('http')) return { kind: 'network', src: path };
  // A bare "www." address has no scheme; without one the browser would look for it on our origin.
  if (path.startsWith('www.')) return { kind: 'network', src: `https://${path}` };
  return { kind: 'asset', src: assetUrl(path) };
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface CustomImageProps {
  readonly path: string;
  readonly fit?: ImageFit;
  readonly height?: number;
  readonly width?: number;
  /** Paints the whole picture in this colour, keeping its shape. */
  readonly color?: string;
  readonly isFile?: boolean;
  /** For a picture that says something; pictures without one are decoration. */
  readonly alt?: string;
  readonly className?: string;
}

/**
 * A picture from a picked file, the app's assets or the network, fitted into the given box.
 * Network pictures show a spinner while they load and a broken-picture icon when they fail.
 */
export function CustomImage({
  path,
  fit,
  height,
  width,
  color,
  isFile = false,
  alt,
  className,
}: CustomImageProps) {
  const source = resolveImageSource(path, isFile);
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src: source.src,
    status: 'loading',
  });
  // A new path starts loading afresh.
  const status = state.src === source.src ? state.status : 'loading';
  const settle = (next: 'loaded' | 'failed') => setState({ src: source.src, status: next });

  const effectiveFit: ImageFit = fit ?? (source.kind === 'svg' ? 'contain' : 'scaleDown');
  const boxStyle: CSSProperties = { width, height };
  const described = alt !== undefined && alt !== '';
  const classes = ['custom-image', `custom-image--${source.kind}`, className].filter(Boolean).join(' ');

  if (status === 'failed') {
    return (
      <span
        className={`${classes} custom-image--failed`}
        style={boxStyle}
        role={described ? 'img' : undefined}
        aria-label={described ? alt : undefined}
        data-source={source.kind}
      >
        <BrokenImageIcon size={24} />
      </span>
    );
  }

  const tinted = color !== undefined;
  const img = (
    <img
      className={tinted ? 'custom-image__sizer' : 'custom-image__img'}
      src={source.src}
      alt={tinted ? '' : (alt ?? '')}
      width={width}
      height={height}
      style={{ objectFit: OBJECT_FIT[effectiveFit], width, height }}
      // Pictures from the server are fetched as they come near the screen, not all at the start.
      loading={source.kind === 'network' ? 'lazy' : undefined}
      decoding={source.kind === 'network' ? 'async' : undefined}
      draggable={false}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
    />
  );
  const maskStyle: CSSProperties | undefined = tinted
    ? {
        backgroundColor: color,
        maskImage: `url("${source.src}")`,
        WebkitMaskImage: `url("${source.src}")`,
        maskSize: MASK_SIZE[effectiveFit],
        WebkitMaskSize: MASK_SIZE[effectiveFit],
      }
    : undefined;

  return (
    <span
      className={classes}
      style={boxStyle}
      role={tinted && described ? 'img' : undefined}
      aria-label={tinted && described ? alt : undefined}
      data-source={source.kind}
    >
      {img}
      {tinted && <span className="custom-image__tint" style={maskStyle} aria-hidden="true" />}
      {source.kind === 'network' && status === 'loading' && (
        <span className="custom-image__progress">
          <CircularProgress size={24} strokeWidth={3} />
        </span>
      )}
    </span>
  );
}
