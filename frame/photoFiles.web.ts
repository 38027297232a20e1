import type { PhotoFiles } from './textRecognitionTypes';

// In the browser a chosen photo is a blob address held in memory: let it go once it is read.
const photoFiles = {
  discardPhoto: (uri: string) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies PhotoFiles;

export const { discardPhoto }: PhotoFiles = photoFiles;
