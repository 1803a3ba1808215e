import { useNavigator } from '../../../../core/navigation/navigator_react';
import { RouteNames } from '../../../../core/route_names';
import { Language } from '../../../../utils/language_string';
import { PencilIcon } from '../../../profile/component/profile_icons';
import type { AddressModel } from '../../../profile/model/address_model';
import { LocationIcon } from './address_icons';
import './address_card_component.css';

export interface AddressCardComponentProps {
  readonly address: AddressModel;
  /** The id of the address to mark as chosen. */
  readonly selectedId: number;
  /** Kept for the checkout, which hands one over; the card does not read it. */
  readonly isSelected?: boolean;
}

/** The book stores "1" for an office address; anything else is a home. */
function typeLabel(type: string): string {
  return type === '1' ? 'Office' : 'Home';
}

/**
 * The round pencil that opens an address in the edit form. It stands beside the card rather than in
 * it, as the card is the address book's choice control, which may hold no button of its own.
 */
export function AddressEditButton({ address, className }: { address: AddressModel; className?: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`address-card__edit${className ? ` ${className}` : ''}`}
      aria-label={`تعديل العنوان ${address.name}`}
      onClick={() => void navigator.pushNamed(RouteNames.editAddressScreen, { address_id: address.id })}
    >
      <PencilIcon size={14} />
    </button>
  );
}

/**
 * One saved address: name, e-mail, phone, kind and street line, with room at the end of the name's
 * line for its `AddressEditButton`.
 */
export function AddressCardComponent({ address, selectedId }: AddressCardComponentProps) {
  const selected = address.id === selectedId;
  return (
    <div className={`address-card${selected ? ' address-card--selected' : ''}`}>
      <span className="address-card__pin" aria-hidden="true">
        <LocationIcon size={26} />
      </span>
      <div className="address-card__body">
        <div className="address-card__top">
          <p className="address-card__name">{address.name}</p>
          <span className="address-card__edit-space" aria-hidden="true" />
        </div>
        <p className="address-card__line">
          <bdi>{address.email}</bdi>
        </p>
        <p className="address-card__line">
          <bdi dir="ltr">{address.phone}</bdi>
        </p>
        <p className="address-card__type">{typeLabel(address.type)}</p>
        <p className="address-card__line">{`${Language.address} : ${address.address}`}</p>
      </div>
    </div>
  );
}
