import { File } from 'expo-file-system';
import type { PhotoFiles } from './textRecognitionTypes';

// The picker and the resize leave copies in the app's cache: they go as soon as the photo is read.
const photoFiles = {
  discardPhoto: (uri: string) => {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or not a file of ours: nothing to keep either way.
    }
  },
} satisfies PhotoFiles;

export const { discardPhoto }: PhotoFiles = photoFiles;
