/*
 * Lets the user pick a picture through a temporary file input and returns it as a JPEG no larger
 * than the requested limits. Both launch methods share `choosePicture`, differing only in the
 * capture hint. The chosen file is decoded, redrawn on a canvas and encoded again, so the asset
 * never points at the original file.
 */
import type {
  ImagePickerAsset,
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResult,
} from './types';

const JPEG_QUALITY = 0.9;

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // The picture has loaded by now, so the temporary address can go; the error path frees it as
      // well.
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The chosen file is no picture'));
    };
    image.src = address;
  });
}

/** The picture drawn on a canvas that fits the limits, as a JPEG. */
async function scaledAsset(file: File, options: ImagePickerOptions): Promise<ImagePickerAsset> {
  const image = await loadImage(file);
  const { naturalWidth: width, naturalHeight: height } = image;
  // The 1 prevents enlarging. A 4000×3000 picture limited to 1000×1000 gives min(1, 0.25, 0.33) =
  // 0.25, hence 1000×750.
  const scale = Math.min(
    1,
    (options.maxWidth ?? width) / width,
    (options.maxHeight ?? height) / height,
  );
  const canvas = document.createElement('canvas');
  // A very thin picture could round to 0 pixels, which cannot be encoded: 2 pixels at scale 0.2
  // become 0.4, then 0, then 1.
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('The picture could not be drawn');
  const asset: ImagePickerAsset = { uri: URL.createObjectURL(blob) };
  if (options.includeBase64) {
    const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    // Everything up to the first comma is the data-URL prefix.
    asset.base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
  return asset;
}

/** A hidden file input; with `capture` a phone's browser offers its camera first. */
function choosePicture(capture: boolean, options: ImagePickerOptions): Promise<ImagePickerResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: ImagePickerResult) => {
      // Only the first outcome counts; later events neither remove the input nor resolve again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      scaledAsset(file, options).then(
        (asset) => finish({ didCancel: false, assets: [asset] }),
        // A file that is no picture gives nothing to show.
        () => finish({ didCancel: false, assets: [] }),
      );
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export class WebImagePicker implements ImagePickerModule {
  launchCamera(options: ImagePickerOptions) {
    return choosePicture(true, options);
  }

  launchImageLibrary(options: ImagePickerOptions) {
    return choosePicture(false, options);
  }
}
