import type { ImageSourcePropType } from 'react-native';

// The tabs' own pictures that the image-asset table does not hold.
export const TabPictures = {
  /** The consultation picture under the home carousel. */
  homeDoctor: require('./images/home_doctor.png') as ImageSourcePropType,
  /** The floating membership button. */
  suspension: require('./images/suspension.png') as ImageSourcePropType,
  /** The arrow of the discover tab's "查看更多". */
  iconArrowRight: require('./images/iconArrowRight.png') as ImageSourcePropType,
};
