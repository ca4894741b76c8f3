// Sharing a file in a browser: a download, through a link to an object URL that
// is clicked once and let go of after the browser has taken the file.
import type { Share, SharedFile } from './types';

const share: Share = {
  async shareFile({ name, mimeType, text }: SharedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoked at once, some browsers would cancel the download they just started.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
};

export default share;
