/** A payment method's tile: its label in bold with a forward arrow; the whole box takes the tap. */
export function PaymentCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="payment-card" onClick={onTap}>
      <strong>{title}</strong>
      <span className="payment-card__arrow" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}
