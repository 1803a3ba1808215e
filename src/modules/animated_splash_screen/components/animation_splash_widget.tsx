import { CustomImage } from '../../../widgets/custom_image';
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
        <CustomImage
          path="assets/images/splash-round-logo.png"
          width={320 * v}
          height={320 * v}
          fit="contain"
        />
      </div>
      <div className="animation-splash__brand">
        <CustomImage path="assets/icons/logo_icon.svg" width={168 * v} height={40 * v} fit="contain" />
        <div className="animation-splash__gap" />
        <h1 className="animation-splash__title">Velmora</h1>
      </div>
    </div>
  );
}
