import { Dimensions } from 'react-native';

// Read once at start-up on purpose: layouts sized from these keep their size when the window turns.
const windowSize = Dimensions.get('window');

export const height = windowSize.height;
export const width = windowSize.width;
