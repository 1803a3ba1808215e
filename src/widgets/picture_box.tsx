import { CustomImage } from './custom_image';
import './picture_box.css';

/** The inside of an empty picture box: a placeholder picture and a link that opens the gallery. */
export function PicturePlaceholder({ label, onPick }: { label: string; onPick: () => void }) {
  return (
    <div className="picture-placeholder">
      <CustomImage path="assets/icons/place_holder_image.svg" width={36} height={36} />
      <button type="button" className="picture-placeholder__link" onClick={onPick}>
        {label}
      </button>
    </div>
  );
}

/** A picked picture, cropped to fill its box. */
export function PickedPicture({ path }: { path: string }) {
  return <CustomImage path={path} isFile fit="cover" className="picked-picture" />;
}
