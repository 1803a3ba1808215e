import { SvgIcon, type IconProps } from './svg_icon';

/** The app's own icons, drawn in the frame of `SvgIcon`. */

export { SvgIcon, type IconProps, type SvgIconProps } from './svg_icon';

/** The back arrow, pointing to the start side; mirrored for right-to-left pages by `.icon-mirror-rtl`. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A picture frame with a crack: shown where a picture could not be loaded. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M4 4h16v9.2l-3-3-3.4 3.4-3-3L4 16.2V4zm0 15v-.6l6.6-6.6 3 3L17 11.4l3 3V19H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="8.5" cy="8.5" r="1.6" fill="currentColor" />
    </SvgIcon>
  );
}

/** A rounded speech bubble. */
export function ChatBubbleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M6 4h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-6.5L7 20.5V17H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 9.5h8M8 12.5h5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}
