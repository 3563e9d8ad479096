export {groupScreens} from './groupScreens';
export {GroupRunDraftProvider} from './GroupRunDraftProvider';
export {useOptionalGroupRunDraft} from './useOptionalGroupRunDraft';
export type {GroupRunDraft, GroupRunDraftFields} from './groupRunDraftContext';
export {GroupTabScreen} from './GroupTabScreen';
export {useRequestTicket} from './useRequestTicket';
export type {RequestTicket} from './useRequestTicket';
