/*
 * Pure functions over an immutable set of ticks, one per consent document. Which ticks count as
 * required is read from the document list, not repeated here.
 */
import type {ConsentKey} from './consentDocuments';
import {consentDocuments} from './consentDocuments';

export type ConsentTicks = Readonly<Record<ConsentKey, boolean>>;

export function firstTicks(healthAgreed: boolean): ConsentTicks {
  return {terms: false, personal: false, location: false, health: healthAgreed};
}

export const allTicked = (ticks: ConsentTicks) => consentDocuments.every(doc => ticks[doc.key]);

export const requiredTicked = (ticks: ConsentTicks) =>
  consentDocuments.every(doc => !doc.required || ticks[doc.key]);

/** "전체 동의": everything, unless everything is ticked already, then nothing. */
export function tickAll(ticks: ConsentTicks): ConsentTicks {
  // A partly ticked set becomes fully ticked; only a full one is cleared.
  const to = !allTicked(ticks);
  return {terms: to, personal: to, location: to, health: to};
}
