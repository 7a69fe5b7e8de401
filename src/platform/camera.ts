import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a photo comes from: a new shot, or one already in the phone's gallery. */
export type PhotoSource = 'camera' | 'gallery';

/** The outcome of asking for a photo; a refusal of the camera permission is not a cancellation. */
export type PickedPhoto = { readonly kind: 'picked'; readonly file: Blob } | { readonly kind: 'cancelled' } | { readonly kind: 'refused' };

export interface PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto>;
}

declare global {
  /** A host (a browser test) may put its own picker here before the app starts. */
  var orvanePhotoPicker: PhotoPicker | undefined;
}

/** Ends the file input still open, where a browser gives no "cancel" event for a dismissed chooser. */
let closeOpenInput: (() => void) | undefined;

/**
 * The browser's file input: accept="image/*" keeps the chooser to pictures, and capture asks mobile browsers for
 * the rear camera. The input is attached while it is open so that tests and assistive tools find it.
 */
const browserPicker: PhotoPicker = {
  pick(source) {
    closeOpenInput?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.className = 'photo-input';
      input.hidden = true;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (outcome: PickedPhoto) => {
        if (closeOpenInput === close) closeOpenInput = undefined;
        input.remove();
        resolve(outcome);
      };
      const close = () => finish({ kind: 'cancelled' });
      closeOpenInput = close;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { kind: 'picked', file } : { kind: 'cancelled' });
      });
      input.addEventListener('cancel', close);
      document.body.append(input);
      input.click();
    });
  },
};

/** Capacitor's camera plugin says a user backed out with one of these messages (Android and iOS). */
const cancelMessage = /cancel/i;

async function nativeFile(webPath: string | undefined): Promise<PickedPhoto> {
  if (!webPath) return { kind: 'cancelled' };
  const response = await fetch(webPath);
  return { kind: 'picked', file: await response.blob() };
}

const nativePicker: PhotoPicker = {
  async pick(source) {
    try {
      if (source === 'camera') {
        // The system photo pickers need no permission; the camera does, and a refusal is final until the settings change.
        const status = await Camera.requestPermissions({ permissions: ['camera'] });
        if (status.camera === 'denied') return { kind: 'refused' };
        const shot = await Camera.takePhoto({ quality: 90, correctOrientation: true });
        return await nativeFile(shot.webPath);
      }
      const chosen = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
      return await nativeFile(chosen.results[0]?.webPath);
    } catch (error) {
      if (error instanceof Error && cancelMessage.test(error.message)) return { kind: 'cancelled' };
      return { kind: 'refused' };
    }
  },
};

/** Asks the user for a photo: the native camera and gallery in the shell, the file input in a browser. */
export function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  const picker = globalThis.orvanePhotoPicker ?? (Capacitor.isNativePlatform() ? nativePicker : browserPicker);
  return picker.pick(source);
}
