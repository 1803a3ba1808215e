import './animation_splash_widget.css';

export interface AnimationSplashWidgetProps {
  /** The curved animation's value, 0 to 1: the pictures grow with it. */
  animation: number;
}

/** The growing round logo at the top and the app's mark and title near the bottom. */
export function AnimationSplashWidget({ animation: v }: AnimationSplashWidgetProps) {
  return (
    <div className="animation-splash">
      <div className="animation-splash__round-logo">
        <SplashPicture src="/assets/images/splash-round-logo.png" width={320 * v} height={320 * v} />
      </div>
      <div className="animation-splash__brand">
        <SplashPicture src="/assets/icons/logo_icon.svg" width={168 * v} height={40 * v} />
        <div className="animation-splash__gap" />
        <h1 className="animation-splash__title">Velmora</h1>
      </div>
    </div>
  );
}

/**
 * One of the app's own pictures, fitted into its box. Plain pictures, not `CustomImage`: the
 * first download carries nothing the splash can do without.
 */
export function SplashPicture({ src, width, height }: { src: string; width?: number; height?: number }) {
  return (
    <img
      className="splash-picture"
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ width, height }}
    />
  );
}
