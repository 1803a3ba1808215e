import { CircularProgress } from '../../../widgets/circular_progress';
import './order_centre.css';

/** What an order page shows alone in its middle: a spinner while it loads, or a failure's message in red. */
export function OrderCentre({ message }: { message?: string }) {
  return (
    <div className="order-centre">
      {message === undefined ? <CircularProgress /> : <p className="order-centre__error">{message}</p>}
    </div>
  );
}
