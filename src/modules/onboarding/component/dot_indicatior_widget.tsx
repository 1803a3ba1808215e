import './dot_indicatior_widget.css';

export interface DotIndicatiorWidgetProps {
  currentIndex: number;
  dotNumber: number;
}

/** One dot per page; the dot of the page in view is in the full brand colour. */
export function DotIndicatiorWidget({ currentIndex, dotNumber }: DotIndicatiorWidgetProps) {
  return (
    <div className="dot-indicator" role="img" aria-label={`الصفحة ${currentIndex + 1} من ${dotNumber}`}>
      {Array.from({ length: dotNumber }, (_, i) => (
        <span
          key={i}
          className={
            i === currentIndex ? 'dot-indicator__dot dot-indicator__dot--active' : 'dot-indicator__dot'
          }
        />
      ))}
    </div>
  );
}
