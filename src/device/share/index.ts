// Sharing a file on the phone: written as UTF-8 into the app's cache directory
// with expo-file-system, then offered through the system's share sheet
// (expo-sharing), where the user saves or sends it.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Share, SharedFile } from './types';

// iOS names document types by their Uniform Type Identifier rather than by MIME type.
const UTI: Record<string, string> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
  'text/markdown': 'net.daringfireball.markdown',
};

const share: Share = {
  async shareFile({ name, mimeType, text }: SharedFile): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: name });
  },
};

export default share;
