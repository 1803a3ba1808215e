import { CircularProgress } from '../../../widgets/circular_progress';
import { PrimaryButton } from '../../../widgets/primary_button';
import './submit_control.css';

export interface SubmitControlProps {
  /** While true a spinner stands in the button's place. */
  readonly busy: boolean;
  readonly text: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | null;
}

/** The main button of an account form, or a centred spinner in its place while its request runs. */
export function SubmitControl({ busy, text, onPressed }: SubmitControlProps) {
  return busy ? (
    <div className="submit-control__progress">
      <CircularProgress />
    </div>
  ) : (
    <PrimaryButton text={text} borderRadius={30} onPressed={onPressed} />
  );
}
