export {ComponentGalleryScreen} from './ComponentGalleryScreen';
export {CodeInputDemo} from './CodeInputDemo';
