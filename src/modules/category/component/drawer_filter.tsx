import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { decimalText } from '../../../core/data/record_kit';
import { useBlocState, useBloc } from '../../../core/state';
import { useFocusAtOpening } from '../../../core/navigation/use_focus_at_opening';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { PrimaryButton } from '../../../widgets/primary_button';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import type { ProductModel } from '../../catalogue/model/product_model';
import { CategoryCubit } from '../controller/category_cubit';
import { CategoryErrorState, CategoryLoadedState, CategoryLoadingState } from '../controller/category_state';
import { FilterModelDto } from '../model/filter_model_dto';
import { PriceRangeSlider } from './price_range_slider';
import './drawer_filter.css';

export interface DrawerFilterProps {
  /** The category the shopper is in; the filter's results stay inside it. */
  readonly slug: string;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** How far a drag from the screen's end edge must go inwards to open the drawer. */
const SWIPE_OPENS = 40;

/**
 * The end drawer of a category's list: a price range, brands and variant items to narrow the list
 * by. Its choices live while it is open; the find button sends them and closes it. It opens from
 * the filter button or by a drag from the screen's end edge, and closes by its cross, a tap beside
 * it or the Escape key.
 */
export function DrawerFilter({ slug, open, onOpen, onClose }: DrawerFilterProps) {
  if (!open) return <EdgeSwipe onOpen={onOpen} />;
  return (
    <div className="drawer-filter">
      <div className="drawer-filter__barrier" data-testid="drawer-barrier" onClick={onClose} />
      <DrawerPanel slug={slug} onClose={onClose} />
    </div>
  );
}

/** A thin strip along the end edge that opens the drawer when dragged inwards. */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // The end edge is the left one on a right-to-left page: inwards is to the right there.
    const inwards = rtl ? event.clientX - start.current : start.current - event.clientX;
    if (inwards > SWIPE_OPENS) {
      start.current = null;
      onOpen();
    }
  };
  const stop = () => {
    start.current = null;
  };
  return (
    <div
      className="drawer-filter__edge"
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stop}
      onPointerCancel={stop}
    />
  );
}

function DrawerPanel({ slug, onClose }: { slug: string; onClose: () => void }) {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  const panel = useRef<HTMLElement>(null);
  const before = useFocusAtOpening();

  useEffect(() => {
    const element = panel.current;
    element?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        onClose();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (before !== null && before.isConnected) before.focus();
    };
  }, [onClose, before]);

  let content;
  if (state instanceof CategoryLoadedState) {
    // A list without products, such as a filter that matched nothing, leaves only the cross.
    content =
      state.productList.length === 0 ? (
        <div className="drawer-filter__content">
          <CloseButton onClose={onClose} />
        </div>
      ) : (
        <FilterChoices slug={slug} products={state.productList} onDone={onClose} />
      );
  } else if (state instanceof CategoryErrorState) {
    content = <p className="drawer-filter__message drawer-filter__message--error">{state.message}</p>;
  } else if (state instanceof CategoryLoadingState) {
    content = null;
  } else {
    content = <p className="drawer-filter__message">{Language.somethingWentWrong}</p>;
  }

  return (
    <aside
      ref={panel}
      className="drawer-filter__panel"
      role="dialog"
      aria-modal="true"
      aria-label={capitalizeByWord(Language.filter)}
      tabIndex={-1}
    >
      {content}
    </aside>
  );
}

/** Adds `value` to the chosen list, or takes it out when it is there. */
function toggled<T>(chosen: readonly T[], value: T): T[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** The drawer's cross: a red cross in a ring of the brand colour. */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className="drawer-filter__close"
      style={{ borderColor: Utils.dynamicPrimaryColor() }}
      aria-label={capitalizeByWord(Language.dismiss)}
      onClick={onClose}
    >
      <span aria-hidden="true">×</span>
    </button>
  );
}

/**
 * The bounds a filter sends while the slider is left alone: they start at 1000 and 1 and reach
 * down to the lowest and up to the highest listed regular price.
 */
export function listedPriceBounds(prices: readonly number[]): [number, number] {
  return [Math.min(1000, ...prices), Math.max(1, ...prices)];
}

interface FilterChoicesProps {
  readonly slug: string;
  readonly products: readonly ProductModel[];
  readonly onDone: () => void;
}

function FilterChoices({ slug, products, onDone }: FilterChoicesProps) {
  const cubit = useBloc(CategoryCubit);
  const currencyIcon = useBloc(AppSettingCubit).settingModel?.setting.currencyIcon ?? '';
  const page = cubit.productCategoriesModel;
  const brand = Utils.dynamicPrimaryColor();

  // The slider ranges over the listed regular prices, in whole numbers.
  const prices = products.map((p) => p.price);
  const cheapest = Math.min(...prices);
  const dearest = Math.max(...prices);
  const lowest = Math.floor(cheapest);
  const highest = Math.ceil(dearest);
  // None until the shopper moves a thumb; more products may widen the slider meanwhile.
  const [moved, setMoved] = useState<[number, number] | null>(null);
  const [brands, setBrands] = useState<readonly number[]>([]);
  const [items, setItems] = useState<readonly string[]>([]);
  const range: [number, number] = moved ?? [lowest, highest];
  // Both bounds always go: those of the listed prices until the shopper moves a thumb.
  const [lower, upper] = moved ?? listedPriceBounds(prices);

  // The drawer closes on the first press; a second one before it has gone sends nothing.
  const sent = useRef(false);
  const find = () => {
    if (sent.current) return;
    sent.current = true;
    void cubit.getFilterProducts(new FilterModelDto(brands, items, lower, upper), slug);
    onDone();
  };

  const chip = (label: string, chosen: boolean, onTap: () => void, key: string) => (
    <button
      key={key}
      type="button"
      className="drawer-filter__chip"
      aria-pressed={chosen}
      style={{ background: chosen ? brand : `${brand}33`, color: chosen ? '#ffffff' : '#0b2c3d' }}
      onClick={onTap}
    >
      {label}
    </button>
  );

  return (
    <div className="drawer-filter__content">
      <CloseButton onClose={onDone} />
      <h2 className="drawer-filter__heading">{capitalizeByWord(Language.price)}</h2>
      <PriceRangeSlider
        min={lowest}
        max={highest}
        values={range}
        onChange={setMoved}
        color={brand}
        labels={['الحد الأدنى للسعر', 'الحد الأعلى للسعر']}
      />
      <p className="drawer-filter__range">
        {`${capitalizeByWord(Language.price)} ${currencyIcon}${decimalText(lower)} - ${currencyIcon}${decimalText(upper)}`}
      </p>
      {page !== null && page.brands.length > 0 && (
        <section className="drawer-filter__group">
          <h2 className="drawer-filter__heading">{capitalizeByWord(Language.brand)}</h2>
          <div className="drawer-filter__chips">
            {page.brands.map((b) =>
              chip(b.name, brands.includes(b.id), () => setBrands((c) => toggled(c, b.id)), `b${b.id}`),
            )}
          </div>
        </section>
      )}
      {page?.activeVariants.map((variant, index) => (
        <section className="drawer-filter__group" key={`${variant.id}-${index}`}>
          <h3 className="drawer-filter__variant">{variant.name}</h3>
          {variant.activeVariantItems.length > 0 && (
            <div className="drawer-filter__chips">
              {variant.activeVariantItems.map((item, i) =>
                chip(
                  item.name,
                  items.includes(item.name),
                  () => setItems((c) => toggled(c, item.name)),
                  `${item.id}-${i}`,
                ),
              )}
            </div>
          )}
        </section>
      ))}
      <div className="drawer-filter__find">
        <PrimaryButton text={capitalizeByWord(Language.findProduct)} onPressed={find} />
      </div>
    </div>
  );
}
