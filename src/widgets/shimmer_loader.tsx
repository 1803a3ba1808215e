import './shimmer_loader.css';

export interface ShimmerLoaderProps {
  readonly height: number;
  /** Pixels; none makes the block as wide as its room. */
  readonly width?: number;
}

/** A grey placeholder block with a sheen that sweeps across it while content loads. */
export function ShimmerLoader({ height, width }: ShimmerLoaderProps) {
  return (
    <span
      className="shimmer-loader"
      aria-hidden="true"
      style={{ height, width: width ?? '100%', flex: width === undefined ? undefined : '0 0 auto' }}
    />
  );
}
