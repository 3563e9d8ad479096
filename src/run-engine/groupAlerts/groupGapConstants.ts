/** A gap above this fires an alert. */
export const GROUP_GAP_ALERT_M = 50;
/** An alert is armed again only once the gap falls this far below the alert gap. */
export const GROUP_GAP_REARM_MARGIN_M = 30;

export const GROUP_GAP_VOICE_BEHIND =
  '선두와 50미터 이상 떨어졌어요. 조금만 속도를 올려 볼까요?';

/** The sentences say 50 m whatever the alert gap is. */
export function groupGapVoiceAhead(name: string | null | undefined): string {
  return name ? `${name}님이 50미터 이상 뒤처졌어요.` : '뒤처진 러너가 50미터 이상 떨어졌어요.';
}
