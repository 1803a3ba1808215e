import type { CSSProperties, ReactNode } from 'react';
import { primaryColor, successGreen } from '../../../utils/constants';
import './order_stepper.css';

export interface OrderStep {
  readonly title: string;
  /** Whether the order got this far: the bar that leads to it is green. */
  readonly reached: boolean;
  /** A mark of its own in place of the step's number (or tick once passed). */
  readonly dot?: ReactNode;
  readonly titleColor?: string;
}

export interface OrderStepperProps {
  readonly steps: readonly OrderStep[];
  /** The active step, 0 first. */
  readonly active: number;
  readonly direction: 'horizontal' | 'vertical';
  /** Names the steps for screen readers. */
  readonly label: string;
}

function TickIcon() {
  return (
    <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true" focusable="false">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * How far an order has come, as a row or a column of steps. A step before the active one shows a
 * tick, the others their number, unless the caller draws its own dot; a bar that leads to a
 * reached step is green, the others light grey.
 */
export function OrderStepper({ steps, active, direction, label }: OrderStepperProps) {
  return (
    <ol className={`order-stepper order-stepper--${direction}`} aria-label={label}>
      {steps.map((step, index) => {
        const isActive = index === active;
        const next = steps[index + 1];
        const bar = { background: next?.reached ? successGreen : primaryColor } as CSSProperties;
        const title =
          step.titleColor === undefined ? undefined : ({ color: step.titleColor } as CSSProperties);
        return (
          <li
            key={index}
            className={isActive ? 'order-stepper__step order-stepper__step--active' : 'order-stepper__step'}
            aria-current={isActive ? 'step' : undefined}
            data-reached={step.reached}
          >
            <span className="order-stepper__mark">
              {step.dot ?? (
                <span
                  className={
                    index < active || isActive
                      ? 'order-stepper__icon order-stepper__icon--on'
                      : 'order-stepper__icon'
                  }
                  aria-hidden="true"
                >
                  {index < active ? <TickIcon /> : index + 1}
                </span>
              )}
              {index < steps.length - 1 && <span className="order-stepper__bar" style={bar} />}
            </span>
            <span className="order-stepper__title" style={title}>
              {step.title}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
