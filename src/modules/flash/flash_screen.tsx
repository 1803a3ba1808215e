import { useNavigator, useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { RemoteUrls } from '../../core/remote_urls';
import { useBlocState, useBloc } from '../../core/state';
import { ArrowBackIcon } from '../../widgets/icons';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { CustomImage } from '../../widgets/custom_image';
import { flashSaleEndInstant } from '../home/component/count_down_time';
import { ProductGrid } from '../home/component/product_grid';
import { FlashPageCountDown } from './component/flash_page_count_down';
import { FlashCubit } from './controller/flash_cubit';
import { FlashSaleError, FlashSaleLoaded, FlashSaleLoading } from './controller/flash_state';
import type { FlashModel } from './model/flash_model';
import './flash_screen.css';

export interface FlashScreenProps {
  /** The clock of the countdown; tests hand in their own. */
  readonly now?: () => number;
}

/**
 * The running flash sale: its picture with the countdown and a round back button, above the grid
 * of its products. It loads when the page opens and again whenever it is back on top.
 */
export function FlashScreen({ now }: FlashScreenProps) {
  const cubit = useBloc(FlashCubit);
  const state = useBlocState(cubit);
  useTopPageEffect(() => void cubit.getFalshSale());

  let body = null;
  if (state instanceof FlashSaleLoading) body = <PageProgress />;
  else if (state instanceof FlashSaleError) body = <PageMessage text={state.message} error />;
  else if (state instanceof FlashSaleLoaded) body = <FlashSalePage model={state.flashModel} now={now} />;

  // Without the picture band there is no back button on it: the page keeps a bar of its own.
  return state instanceof FlashSaleLoaded ? (
    <ListPage bar={null}>{body}</ListPage>
  ) : (
    <ListPage title={null}>{body}</ListPage>
  );
}

function FlashSalePage({ model, now }: { model: FlashModel; now?: () => number }) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const end = flashSaleEndInstant(model.flashSale.endTime);
  const close = () => (route !== null ? navigator.removeEntry(route.key) : navigator.pop());
  return (
    <>
      <section className="flash-screen__band" aria-label={model.flashSale.title || 'Flash sale'}>
        <CustomImage
          path={RemoteUrls.imageUrl(model.flashSale.flashsalePageImage)}
          fit="fill"
          className="flash-screen__picture"
        />
        <button type="button" className="flash-screen__back" aria-label="رجوع" onClick={close}>
          <ArrowBackIcon size={20} />
        </button>
        <div className="flash-screen__timer">
          {end !== null && <FlashPageCountDown end={end} now={now} />}
        </div>
      </section>
      <ProductGrid products={model.products} cellHeight={230} />
    </>
  );
}
