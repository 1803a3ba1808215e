/*
 * Shows one picture at full size and, on request, fetches its bytes again and hands them to the
 * platform's picture saver. Navigation, the HTTP client, the saver and the snack bars all come
 * from hooks and the registry, so the component needs those providers above it. A save runs
 * download, then store, then message, and a `saving` flag spans the whole run to drive the
 * button's disabled, busy and spinner states.
 */
import { useState } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { PictureSaverToken } from '../core/platform/picture_saver';
import { HttpClientToken } from '../core/platform/tokens';
import { useRegistry } from '../core/state';
import { debug } from '../utils/logger';
import { downloadPicture, pictureFileName } from '../utils/picture_download';
import { useUtils } from '../utils/use_utils';
import { CircularProgress } from './circular_progress';
import { SvgIcon, type IconProps } from './icons';
import './picture_large_view.css';

const LOG_NAME = 'ProductImagesCarousel';
export const pictureSavedText = 'تم حفظ الصورة في المعرض';
export const pictureNotSavedText = 'فشل حفظ الصورة';

function DownloadIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
    </SvgIcon>
  );
}

export interface PictureLargeViewProps {
  /** The picture's address. */
  readonly address: string;
  /** Its path on the server; the saved file is named after its last part. */
  readonly path: string;
}

/**
 * A gallery picture shown large in a dialog, with a button that saves it on the device. A tap on
 * the picture closes the dialog; saving leaves it open.
 */
export function PictureLargeView({ address, path }: PictureLargeViewProps) {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const registry = useRegistry();
  const utils = useUtils();
  const [saving, setSaving] = useState(false);

  const close = () => {
    // Removes this dialog's own entry by key, so whatever else is on the stack stays. Drawn in a
    // page, or outside any route, a tap does nothing.
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key);
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // A failure in the download, the naming or the store lands in the one catch below, so the
      // success message shows only after the saver has finished.
      const picture = await downloadPicture(registry.get(HttpClientToken), address);
      await registry
        .get(PictureSaverToken)
        .save(
          pictureFileName(path),
          new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.type }),
        );
      utils.showSnackBar(pictureSavedText);
    } catch (error) {
      debug(LOG_NAME, `Error saving image: ${error instanceof Error ? error.message : String(error)}`);
      utils.errorSnackBar(pictureNotSavedText);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled and no second try possible.
      setSaving(false);
    }
  };

  return (
    <div className="picture-large-view">
      <button type="button" className="picture-large-view__picture" aria-label="إغلاق" onClick={close}>
        <img src={address} alt="" draggable={false} />
      </button>
      <button
        type="button"
        className="picture-large-view__save"
        aria-label="حفظ الصورة"
        aria-busy={saving}
        disabled={saving}
        onClick={() => void save()}
      >
        {saving ? <CircularProgress size={24} strokeWidth={3} /> : <DownloadIcon size={28} />}
      </button>
    </div>
  );
}
