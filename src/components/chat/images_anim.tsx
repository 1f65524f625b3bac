import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

const FRAME_MS = 400;

export interface ImagesAnimProps {
  imageCaches: ReactElement[];
  /** Logical pixels. */
  width: number;
  height: number;
  backColor?: string;
}

/** Plays its frames one after another, 400 ms each, for as long as it is shown. */
export function ImagesAnim({ imageCaches, width, height, backColor }: ImagesAnimProps) {
  const [index, setIndex] = useState(0);
  const count = imageCaches.length;
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => setIndex((i) => (i + 1 >= count ? 0 : i + 1)), FRAME_MS);
    return () => clearInterval(timer);
  }, [count]);
  return (
    <View style={{ width, height, backgroundColor: backColor }}>
      {count > 0 ? imageCaches[index % count] : null}
    </View>
  );
}
