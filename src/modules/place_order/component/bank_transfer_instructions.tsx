/*
 * Draws the entries of `bankTransferInstructions` in their order, looking up the icon component
 * for each entry's icon name.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '../../../widgets/icons';
import { bankTransferInstructions, type InstructionIcon } from './payment_tiles';
import { BankIcon, CardIcon, EnvelopeIcon, ExchangeIcon } from './payment_icons';

/**
 * The `Record` type makes the compiler ask for a component for every `InstructionIcon`.
 */
const icons: Readonly<Record<InstructionIcon, ComponentType<IconProps>>> = {
  card: CardIcon,
  bank: BankIcon,
  exchange: ExchangeIcon,
  envelope: EnvelopeIcon,
};

/** The shop's accounts for a bank transfer, each part behind its drawn icon. */
export function BankTransferInstructions() {
  return (
    <div className="place-order-screen__bank-info">
      {bankTransferInstructions.map(({ icon, text }) => {
        const Icon = icons[icon];
        // The icon name doubles as the React key, so two entries must not share one.
        return (
          <p key={icon} className="place-order-screen__bank-part">
            <Icon size={20} className="place-order-screen__bank-icon" />
            <span>{text}</span>
          </p>
        );
      })}
    </div>
  );
}
