export {imagePicker} from './imagePicker';
export type {ChosenImage, ImageChoice, ImagePicker} from './types';
