const ID_KEYS = /"(commandId|coachingId)":"(\d+)"/g;

// The watch writes ids as bare numbers, as the phone does.
export function payloadText(payload: Record<string, unknown>): string {
  return JSON.stringify(payload).replace(ID_KEYS, '"$1":$2');
}

export function readPayload(text: string): Record<string, unknown> {
  try {
    // Ids are read as text so that no digit is lost.
    const parsed = JSON.parse(text.replace(/"(commandId|coachingId)":(\d+)/g, '"$1":"$2"'));
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}
