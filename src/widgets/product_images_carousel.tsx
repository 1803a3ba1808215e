import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useNavigator } from '../core/navigation/navigator_react';
import { RemoteUrls } from '../core/remote_urls';
import { PictureLargeView } from './picture_large_view';
import './product_images_carousel.css';

export interface ProductImagesCarouselProps {
  /** The pictures' paths under the server root, in the gallery's order. */
  readonly images: readonly string[];
}

/**
 * A product's gallery: one picture per page, swiped right to left and round from the last to the
 * first, with a dot per picture under it. A tap opens the picture large, where it can be saved.
 */
export function ProductImagesCarousel({ images }: ProductImagesCarouselProps) {
  const navigator = useNavigator();
  const [viewport, api] = useEmblaCarousel({ direction: 'rtl', loop: true });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const open = (path: string) =>
    void navigator.showDialog(() => <PictureLargeView address={RemoteUrls.imageUrl(path)} path={path} />, {
      barrierDismissible: true,
      label: 'الصورة',
    });

  return (
    <div className="images-carousel" dir="rtl">
      <div className="images-carousel__viewport" ref={viewport}>
        <div className="images-carousel__track">
          {images.map((path, i) => (
            <div
              key={`${i}-${path}`}
              className={`images-carousel__page${i === current ? ' images-carousel__page--current' : ''}`}
            >
              <button
                type="button"
                className="images-carousel__picture"
                aria-label={`الصورة ${i + 1} من ${images.length}`}
                onClick={() => open(path)}
              >
                <img src={RemoteUrls.imageUrl(path)} alt="" draggable={false} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className="images-carousel__dots" aria-hidden="true">
          {images.map((path, i) => (
            <span
              key={`${i}-${path}`}
              className={`images-carousel__dot${i === current ? ' images-carousel__dot--current' : ''}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
