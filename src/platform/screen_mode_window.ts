import { Dimensions } from 'react-native';

function landscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/** Full screen is landscape, read from the window's size, which turns with the screen. */
export const landscapeIsFullScreen = {
  isFullScreen: landscape,
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    let last = landscape();
    const subscription = Dimensions.addEventListener('change', () => {
      const now = landscape();
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
