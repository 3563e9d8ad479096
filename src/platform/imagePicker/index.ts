export {imagePicker} from './imagePicker';
export type {ChosenImage, ImageChoice, ImagePicker, ImageRequest} from './types';
