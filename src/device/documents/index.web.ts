// Choosing a file in a browser: a hidden <input type="file"> clicked for the user.
// Browsers open the chooser only from a tap, so `choose` clicks it before its first
// await. A closed chooser fires `cancel` (older browsers fire nothing: the promise
// then stays pending until the next choice, which is harmless).
import type { ChosenFile, Documents } from './types';

const documents: Documents = {
  choose(mimeTypes: string[]): Promise<ChosenFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...mimeTypes, ...mimeTypes.map(extensionOf).filter(Boolean)].join(',');
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};

function extensionOf(mimeType: string): string {
  return mimeType === 'application/json' ? '.json' : '';
}

export default documents;
