import type { PickedImage } from './image_picker_platform';

/**
 * Opens the browser's file chooser for one image and answers it as a blob URL, or null when the user
 * closes the chooser. `capture` asks phones' browsers for the rear camera.
 */
export function chooseImageFile(capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? {
              uri: URL.createObjectURL(file),
              fileName: file.name,
              mimeType: file.type || null,
              size: file.size,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
