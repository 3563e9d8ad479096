export {cleanName, cleanText} from './cleanText';
