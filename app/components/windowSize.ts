import { Dimensions } from 'react-native';

// Read once, when this module first loads; a rotation or window change does not update them.
const initialWindow = Dimensions.get('window');

export const windowWidth = initialWindow.width;
export const windowHeight = initialWindow.height;
