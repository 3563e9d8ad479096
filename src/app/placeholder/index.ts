export {PlaceholderScreen} from './PlaceholderScreen';
export {PlaceholderLinks} from './PlaceholderLinks';
export {hasBackAction, placeholderLinks} from './placeholderLinks';
