import { RemoteUrls } from '../../../core/remote_urls';
import './home_sections.css';

export interface WidthBannerComponentProps {
  /** The picture's address relative to the server root. */
  readonly image: string;
}

/** A full-width picture band at the top of the home feed. */
export function WidthBannerComponent({ image }: WidthBannerComponentProps) {
  return (
    <div className="width-banner">
      {image !== '' && (
        // The largest picture of the first view: asked for before the others.
        <img
          className="width-banner__image"
          src={RemoteUrls.imageUrl(image)}
          alt=""
          draggable={false}
          fetchPriority="high"
          decoding="sync"
        />
      )}
    </div>
  );
}
