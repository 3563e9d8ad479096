export {melonMediaModule} from './melonMedia';
export type {MelonMediaModule} from './types';
