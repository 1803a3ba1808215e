/** A label and its value on the order details: the label grey and underlined, the value bold. */
export function OrderText({ label, value }: { label: string; value: string }) {
  return (
    <p className="order-text">
      <u className="order-text__label">{`${label}:`}</u> <b>{value}</b>
    </p>
  );
}
