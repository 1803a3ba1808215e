import { SvgIcon, type IconProps } from '../../../../widgets/icons';

/** Icons of the address screens; each takes the current text colour and is 1em square unless sized. */

/** A map pin: marks a saved address. */
export function LocationIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 2.5a6.8 6.8 0 0 0-6.8 6.8c0 5 6.8 12.2 6.8 12.2s6.8-7.2 6.8-12.2A6.8 6.8 0 0 0 12 2.5zm0 9.3a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

/** A plus sign: adds an address. */
export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
    </SvgIcon>
  );
}
