import { useCallback } from 'react';
import { PickedImageRejected } from './image_picker';
import { useUtils } from './use_utils';
import { Utils } from './utils';

/**
 * Opens the gallery and hands the picked picture's path to `onPicked`, or "" when the shopper
 * closes the picker without one. A file that is no picture changes nothing and
 * says why in the red snack bar.
 */
export function usePickImage(onPicked: (path: string) => void): () => Promise<void> {
  const utils = useUtils();
  return useCallback(async () => {
    try {
      onPicked((await Utils.pickSingleImage()) ?? '');
    } catch (error) {
      if (!(error instanceof PickedImageRejected)) throw error;
      utils.errorSnackBar(error.message);
    }
  }, [onPicked, utils]);
}
