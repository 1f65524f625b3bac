import type { ImageSourcePropType } from 'react-native';

// Pictures of the asset folder that pages load by path rather than through IconConfig.
export const TabPictures = {
  /** The consultation picture under the home carousel. */
  homeDoctor: require('../../../assets/images/home_doctor.png') as ImageSourcePropType,
  /** The floating membership button. */
  suspension: require('../../../assets/images/suspension.png') as ImageSourcePropType,
  /** The arrow of the discover tab's "查看更多". */
  iconArrowRight: require('../../../assets/images/iconArrowRight.png') as ImageSourcePropType,
};
