/** A payment method's tile: its label in bold with a forward arrow; the whole box takes the tap. */
export function PaymentCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="place-order-payment-card" onClick={onTap}>
      <strong>{title}</strong>
      <span className="place-order-payment-card__arrow" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}
