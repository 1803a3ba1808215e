import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { WindowedList } from '../../../widgets/windowed_list';
import { WishListCubit } from '../controller/wish_list_cubit';
import type { WishListModel } from '../model/wish_list_model';
import { DismissibleRow } from './dismissible_row';
import { HeartFilledIcon } from './profile_icons';
import { WishListCard } from './wish_list_card';
import './wish_list_view.css';

/** A row's height (its card's, see wish_list_card.css) with the gap below it. */
const ROW_SIZE = 120 + 16;

/** Keys that stay with a row object while it moves in the list. */
const rowKeys = new WeakMap<WishListModel, number>();
let nextRowKey = 1;
function keyOf(row: WishListModel): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * The wishlist rows, of which only those near the view are drawn. It works on the state manager's
 * own list of rows, so a row swiped away is gone from the held wishlist at once; a removal the
 * server refuses puts the row back, at the end.
 */
export function WishListView() {
  const cubit = useBloc(WishListCubit);
  const utils = useUtils();
  const [rows] = useState(() => cubit.wishListItems);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dismiss = async (row: WishListModel) => {
    const index = rows.indexOf(row);
    if (index !== -1) rows.splice(index, 1);
    redraw();
    const result = await cubit.removeWishList(row);
    result.fold(
      (failure) => {
        rows.push(row);
        if (mounted.current) redraw();
        utils.errorSnackBar(failure.message);
      },
      (message) => utils.showSnackBar(message),
    );
  };

  const count = rows.length;
  const countText = capitalizeByWord(count < 2 ? Language.itemInYourCart : Language.itemsInYourCart);
  return (
    <div className="wish-list-view">
      <p className="wish-list-view__count">
        <HeartFilledIcon size={22} className="wish-list-view__heart" />
        <span>{`${count} ${countText}`}</span>
      </p>
      {count > 0 && <p className="wish-list-view__hint">{capitalizeByWord(Language.swipeToDelete)}</p>}
      <WindowedList
        className="wish-list-view__rows"
        count={count}
        rowKey={(index) => keyOf(rows[index])}
        estimateSize={() => ROW_SIZE}
        renderRow={(index) => {
          const row = rows[index];
          return (
            <li>
              <DismissibleRow label={row.name} onDismissed={() => void dismiss(row)}>
                {(wasDragged) => <WishListCard product={row} ignoreTap={wasDragged} />}
              </DismissibleRow>
            </li>
          );
        }}
      />
    </div>
  );
}
