/*
 * Lists the saved addresses as radio rows that can be chosen by click or key and swiped away. The
 * open tab decides which slot of the selection array is read and written, while the rows
 * themselves come from the book prop whichever tab is open. A swipe first waits for the delete
 * dialog, and the parent is told through onDeleted after the row is dismissed. Nothing here edits
 * the book, so the parent has to render again for a deletion to show.
 */
import { useState, type KeyboardEvent } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_react';
import { addressType } from '../../../../dummy_data/all_dummy_data';
import { Language } from '../../../../utils/language_string';
import { capitalizeByWord } from '../../../../utils/string_extension';
import { Utils } from '../../../../utils/utils';
import { DismissibleRow } from '../../../profile/component/dismissible_row';
import type { AddressBook } from '../../../profile/model/address_book';
import type { AddressModel } from '../../../profile/model/address_model';
import { AddressCardComponent, AddressEditButton } from './address_card_component';
import { AddressDeleteDialog } from './address_delete_dialog';
import './address_list.css';

/**
 * The book under a billing and a shipping tab. Both tabs list every address; each tab keeps its
 * own chosen address, which lives only on this screen. A row swiped away is deleted once the
 * shopper confirms; the list then draws the book without it.
 */
export interface AddressListProps {
  readonly book: AddressBook;
  /** Called once an address has been deleted, so the screen draws the book without it. */
  readonly onDeleted: () => void;
}

export function AddressList({ book, onDeleted }: AddressListProps) {
  const navigator = useNavigator();
  const titles = addressType();
  const [tab, setTab] = useState(0);
  // One slot per tab, indexed like the titles, so a further tab needs a further slot. An id of 0
  // marks no row unless an address has that id.
  const [selected, setSelected] = useState<readonly number[]>([0, 0]);
  const selectedId = selected[tab];

  // Replaces only the open tab's slot: with tab 1 open, choosing id 7 turns [0, 0] into [0, 7].
  // Mapping to a new array lets React notice the change.
  const choose = (address: AddressModel) =>
    setSelected((ids) => ids.map((id, i) => (i === tab ? address.id : id)));

  // The dialog performs the delete itself, so true means the address is already gone on the
  // server. Comparing with true makes a cancel, a failed delete or a close without a result all
  // keep the row.
  const confirmDelete = async (address: AddressModel) =>
    (await navigator.showDialog<boolean>(() => <AddressDeleteDialog addressId={address.id} />)) === true;

  const onRowKey = (event: KeyboardEvent, address: AddressModel) => {
    // Key presses that bubble up from an element inside the row are ignored, so only the focused
    // row itself reacts.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser from scrolling the page on the space key. The row is a div, so keys
      // raise no click on their own and the choice is made here.
      event.preventDefault();
      choose(address);
    }
  };

  return (
    <div className="address-list">
      <div className="address-list__tabs" role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`address-tab-${i}`}
            aria-selected={i === tab}
            aria-controls="address-tab-page"
            className={`address-list__tab${i === tab ? ' address-list__tab--selected' : ''}`}
            style={i === tab ? { color: Utils.dynamicPrimaryColor() } : undefined}
            onClick={() => setTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {book.addresses.length > 0 && (
        <p className="address-list__hint">{capitalizeByWord(Language.swipeToDelete)}</p>
      )}
      <div
        className="address-list__page"
        role="tabpanel"
        id="address-tab-page"
        aria-labelledby={`address-tab-${tab}`}
      >
        <ul className="address-list__rows" role="radiogroup" aria-label={titles[tab]}>
          {book.addresses.map((address) => (
            // The rows are the group's radios; the list item only spaces them.
            <li key={address.toString()} role="none">
              <DismissibleRow
                label={address.name}
                confirmDismiss={() => confirmDelete(address)}
                onDismissed={onDeleted}
              >
                {(wasDragged) => (
                  <div className="address-list__entry">
                    <div
                      className="address-list__row"
                      role="radio"
                      aria-checked={address.id === selectedId}
                      aria-label={address.name}
                      tabIndex={0}
                      onClick={() => {
                        // The click that can follow a swipe must not also choose the address.
                        if (!wasDragged()) choose(address);
                      }}
                      onKeyDown={(event) => onRowKey(event, address)}
                    >
                      <AddressCardComponent address={address} selectedId={selectedId} isSelected={false} />
                    </div>
                    <AddressEditButton address={address} className="address-list__edit" />
                  </div>
                )}
              </DismissibleRow>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
