import type { SVGProps } from 'react';

export interface PartialStarProps {
  /** The star's outline, in a 24 by 24 box. */
  readonly path: string;
  /** How much of the star is filled, 0 to 1, from the start side. */
  readonly fill: number;
  /** An id of the page's own for the star's clip (from `useId`). */
  readonly clipId: string;
  readonly size: number;
  readonly className: string;
  readonly clipClassName?: string;
  /** How the outline and the filled part are painted. */
  readonly empty: SVGProps<SVGPathElement>;
  readonly full: SVGProps<SVGPathElement>;
}

/** One star of a rating row: its outline, and the filled part clipped to `fill`. */
export function PartialStar({
  path,
  fill,
  clipId,
  size,
  className,
  clipClassName,
  empty,
  full,
}: PartialStarProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <clipPath id={clipId}>
          <rect className={clipClassName} x={0} y={0} width={24 * fill} height={24} />
        </clipPath>
      </defs>
      <path d={path} {...empty} />
      {fill > 0 && <path d={path} {...full} clipPath={`url(#${clipId})`} />}
    </svg>
  );
}
