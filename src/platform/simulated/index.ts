// Stand-ins of the app's own native modules for jest and the run simulation; never in the app.
export {createSimulatedGps} from './simulatedGps';
export type {
  SimulatedFix,
  SimulatedGps,
  SimulatedGpsMode,
  SimulatedGpsOptions,
} from './simulatedGps';
export {createSimulatedPlaces} from './simulatedPlaces';
export type {SimulatedPlace, SimulatedPlaces} from './simulatedPlaces';
export {createSimulatedSpeech} from './simulatedSpeech';
export type {SimulatedSpeech} from './simulatedSpeech';
export {createSimulatedWatch} from './simulatedWatch';
export type {
  SimulatedWatch,
  SimulatedWatchOptions,
  WatchBatchWriter,
  WatchRunState,
} from './simulatedWatchTypes';
export {createSimulatedWatchLink} from './simulatedWatchLink';
export type {
  LinkBatch,
  LinkBatchState,
  PhoneMessage,
  SimulatedWatchLink,
} from './simulatedWatchLink';
export {repeat, seededRandom, simulatedUuid, systemTimers} from './timers';
export type {SimTimers} from './timers';
export {createSimulatedWatchHealth} from './simulatedWatchHealth';
export type {SimulatedDailyHr, SimulatedWatchHealth} from './simulatedWatchHealth';
export {createSimulatedSamsungHealth} from './simulatedSamsungHealth';
export type {SimulatedSamsungHealth, SimulatedSamsungHealthOptions} from './simulatedSamsungHealth';
export {samsungHealthWeek} from './samsungHealthFixtures';
export {createSimulatedHealthConnect} from './simulatedHealthConnect';
export type {SimulatedHealthConnect} from './simulatedHealthConnect';
export {createSimulatedMelon} from './simulatedMelon';
export type {SimulatedMelon, SimulatedMelonOptions, SimulatedMelonTrack} from './simulatedMelon';
export {createSimulatedSpotifyRemote} from './simulatedSpotifyRemote';
export type {
  SimulatedSpotifyRemote,
  SimulatedSpotifyRemoteOptions,
  SimulatedSpotifyTrack,
} from './simulatedSpotifyRemote';
