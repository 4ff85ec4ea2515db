// The file the image cache keeps for a loaded picture.
import { Image } from 'expo-image';

export function cachedFileOf(address: string): Promise<string | null> {
  return Image.getCachePathAsync(address);
}
