import { Image } from 'react-native';

/** A remote picture's proportion (width ÷ height), measured before it is drawn; null when it cannot be. */
export function measureAspectRatio(uri: string): Promise<number | null> {
  return new Promise(resolve => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? width / height : null),
      () => resolve(null),
    );
  });
}
