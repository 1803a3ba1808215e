import { CircularProgress } from '../../../widgets/circular_progress';

/** A page's spinner, in the middle of its body. */
export function CenteredProgress() {
  return (
    <div className="page-state">
      <CircularProgress />
    </div>
  );
}

/** A failed load's message, in red in the middle of the page's body. */
export function CenteredError({ message }: { message: string }) {
  return (
    <div className="page-state">
      <p className="page-state__error" role="alert">
        {message}
      </p>
    </div>
  );
}
