import './info_label.css';

export interface InfoLabelProps {
  readonly label: string;
  readonly value: string;
}

/** One line of a label, " : " and its value, the value in the larger text. */
export function InfoLabel({ label, value }: InfoLabelProps) {
  return (
    <p className="info-label">
      <span className="text-body-medium">{label} : </span>
      <span className="text-body-large">{value}</span>
    </p>
  );
}
