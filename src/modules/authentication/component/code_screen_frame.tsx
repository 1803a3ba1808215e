import type { ReactNode } from 'react';
import { CustomImage } from '../../../widgets/custom_image';
import './code_screen_frame.css';

export interface CodeScreenFrameProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/**
 * The frame of the password-reset and verification-code screens: a centred, scrollable column
 * with the lock picture in a round badge and the title above the screen's own controls.
 */
export function CodeScreenFrame({ title, children }: CodeScreenFrameProps) {
  return (
    <main className="code-screen-frame">
      <div className="code-screen-frame__content">
        <div className="code-screen-frame__badge">
          <CustomImage path="assets/icons/forgot_icon.svg" width={120} height={120} fit="contain" />
        </div>
        <h1 className="code-screen-frame__title">{title}</h1>
        {children}
      </div>
    </main>
  );
}
