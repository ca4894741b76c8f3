// Choosing a file on the phone with expo-document-picker. The picker copies the
// file into the cache, where expo-file-system reads it.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { ChosenFile, Documents } from './types';

const documents: Documents = {
  async choose(mimeTypes: string[]): Promise<ChosenFile | null> {
    const result = await DocumentPicker.getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? file.size ?? 0,
      text: () => file.text(),
    };
  },
};

export default documents;
