export {coachingSentence, spokenPace} from './coachingSentence';
export type {Coaching} from './coachingSentence';
export {createCoachingVoice, speakCoaching, stopCoaching, voiceIsQuiet} from './coachingVoice';
export type {CoachingVoice} from './coachingVoice';
export {createCoachingAnnouncer} from './createCoachingAnnouncer';
export type {AnnouncerVoice, CoachingAnnouncer} from './createCoachingAnnouncer';
