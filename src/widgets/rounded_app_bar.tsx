import type { CSSProperties } from 'react';
import { AppbarLeading } from './appbar_leading';
import './rounded_app_bar.css';

export interface RoundedAppBarProps {
  readonly title?: string | null;
  readonly bgColor?: string;
  readonly textColor?: string;
}

/** A page's top bar: the round back button at the start and the title centred. */
export function RoundedAppBar({ title, bgColor = '#e9e9e9', textColor = '#000000' }: RoundedAppBarProps) {
  const style = { background: bgColor, color: textColor } as CSSProperties;
  return (
    <header className="rounded-app-bar" style={style}>
      <AppbarLeading />
      {title !== undefined && title !== null && <h1 className="rounded-app-bar__title">{title}</h1>}
    </header>
  );
}
