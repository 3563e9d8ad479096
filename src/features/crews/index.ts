export {groupScreens} from './groupScreens';
export {GroupRunDraftProvider} from './GroupRunDraftProvider';
export {useGroupRunDraft} from './useGroupRunDraft';
export {useOptionalGroupRunDraft} from './useOptionalGroupRunDraft';
export type {GroupRunDraft, GroupRunDraftFields} from './groupRunDraftContext';
export {GroupTabScreen} from './tab/GroupTabScreen';
export {GroupTabs} from './tab/GroupTabs';
export {GroupIntro} from './tab/GroupIntro';
export {
  createGroupIntroSeen,
  GROUP_INTRO_SERVICE,
  groupIntroSeen,
  setGroupIntroSeenForTest,
} from './tab/groupIntroSeen';
export {MyCrewsPage} from './myCrews/MyCrewsPage';
export {CrewRecruitPage} from './recruit/CrewRecruitPage';
export {useRequestTicket} from './useRequestTicket';
export type {RequestTicket} from './useRequestTicket';
export {canEnterRoom, dDay, formatSchedule, goalLine, roomOpensMs, startsIn} from './schedule';
export {PhotoOr} from './kit/PhotoOr';
export {CrewPhoto} from './kit/CrewPhoto';
export {Initial} from './kit/Initial';
export {Tag} from './kit/Tag';
export type {TagTone} from './kit/Tag';
export {InfoLine} from './kit/InfoLine';
export {BottomFade} from './kit/BottomFade';
export {MissingTarget} from './kit/MissingTarget';
export {
  ctaLiftShadow,
  groupLook,
  groupTone,
  insetTrackDark,
  insetTrackLight,
  raisedLooks,
} from './looks/groupLook';
export type {RaisedTone} from './looks/groupLook';
export {Raised} from './looks/Raised';
export {GroupCta} from './looks/GroupCta';
export {SectionLabel} from './looks/SectionLabel';
export type {SectionLabelTone} from './looks/SectionLabel';
export {NumText} from './looks/NumText';
export {numberRuns} from './looks/numberRuns';
export {SearchField} from './looks/SearchField';
export {GroupBackground, MistBackground, NightBackground} from './looks/backgrounds';
export type {GroupBackgroundKind} from './looks/backgrounds';
export {crewCard, groupPage} from './looks/groupStyles';
export {stand, standType} from './stand/stand';
export {
  crewColor,
  crewPalette,
  idleBar,
  leadBar,
  memberColors,
  memberPalette,
  standingBarColor,
  tailBar,
} from './stand/colorHashing';
export {StandButton} from './stand/StandButton';
export type {StandButtonTone} from './stand/StandButton';
export {StandHeader} from './stand/StandHeader';
export {StandTag} from './stand/StandTag';
export type {StandTagTone} from './stand/StandTag';
export {UnderlineTabs} from './stand/UnderlineTabs';
export type {UnderlineTab} from './stand/UnderlineTabs';
export {Figure, figureMetrics} from './stand/Figure';
export {FigureColumns} from './stand/FigureColumns';
export {MemberDot} from './stand/MemberDot';
export {ColorBar} from './stand/ColorBar';
export {CrewDetailContent, CrewDetailScreen} from './detail/CrewDetailScreen';
export {CREW_CAPACITY_MAX, joinPolicyLabels} from './detail/crewDetail.logic';
export {RequestsLink} from './detail/RequestsLink';
export {ManageCard} from './detail/ManageCard';
export {CrewJoinRequestsContent, CrewJoinRequestsScreen} from './requests/CrewJoinRequestsScreen';
export {CrewJoinRequestRow} from './requests/CrewJoinRequestRow';
export {PolicySegmented} from './requests/PolicySegmented';
export {CrewCreateScreen} from './create/CrewCreateScreen';
export {AreaPicker} from './create/AreaPicker';
export {pickPhoto, photoFailure} from './photo/photoPick';
export type {PhotoPick} from './photo/photoPick';
