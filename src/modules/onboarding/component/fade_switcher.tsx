import { useEffect, useState, type ReactNode } from 'react';
import './fade_switcher.css';

export interface FadeSwitcherProps {
  /** Which content is shown; a change cross-fades from the old content to the new one. */
  contentKey: number;
  render: (key: number) => ReactNode;
  durationMs?: number;
}

/** Cross-fades between two contents stacked in the same place whenever `contentKey` changes. */
export function FadeSwitcher({ contentKey, render, durationMs = 300 }: FadeSwitcherProps) {
  const [view, setView] = useState<{ current: number; previous: number | null }>({
    current: contentKey,
    previous: null,
  });
  if (view.current !== contentKey) setView({ current: contentKey, previous: view.current });

  useEffect(() => {
    if (view.previous === null) return;
    const timer = setTimeout(() => setView((v) => ({ ...v, previous: null })), durationMs);
    return () => clearTimeout(timer);
  }, [view, durationMs]);

  const style = { animationDuration: `${durationMs}ms` };
  return (
    <div className="fade-switcher">
      {view.previous !== null && (
        <div key={`out-${view.previous}`} className="fade-switcher__out" style={style} aria-hidden="true">
          {render(view.previous)}
        </div>
      )}
      <div
        key={`in-${view.current}`}
        className={view.previous !== null ? 'fade-switcher__in' : undefined}
        style={style}
      >
        {render(view.current)}
      </div>
    </div>
  );
}
