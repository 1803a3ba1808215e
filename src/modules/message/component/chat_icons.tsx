import { type IconProps, SvgIcon } from '../../../widgets/icons';

/** A paper plane: "send". Points to the end side, so it is mirrored on right-to-left pages. */
export function SendIcon(props: IconProps) {
  return (
    <SvgIcon {...props} mirrorRtl>
      <path d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2l12.6 1.8-12.6 1.8z" fill="currentColor" />
    </SvgIcon>
  );
}

/** A filled five-pointed star. */
export function StarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="m12 2.8 2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}
