export {ComponentGalleryScreen} from './ComponentGalleryScreen';
export {CodeInputDemo} from './CodeInputDemo';
export {GalleryApp} from './GalleryApp';
