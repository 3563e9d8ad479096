export {PlaceholderScreen} from './PlaceholderScreen';
export {hasBackAction, placeholderLinks} from './placeholderLinks';
