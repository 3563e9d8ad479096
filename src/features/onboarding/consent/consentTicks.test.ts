/*
 * Covers the tick rules together with the document list they read, so a change to the documents
 * that breaks the rules shows up here.
 */
import {consentDocuments} from './consentDocuments';
import {allTicked, firstTicks, requiredTicked, tickAll} from './consentTicks';

describe('consent ticks', () => {
  it('start with the required ones cleared and health from the draft', () => {
    expect(firstTicks(true)).toEqual({
      terms: false,
      personal: false,
      location: false,
      health: true,
    });
    // An agreed health tick does not stand in for a required one.
    expect(requiredTicked(firstTicks(true))).toBe(false);
  });

  it('are ready with the three required ones, without being all ticked', () => {
    const ticks = {terms: true, personal: true, location: true, health: false};
    expect(requiredTicked(ticks)).toBe(true);
    // Leaving out health separates the two checks: ready to go on, but not everything ticked.
    expect(allTicked(ticks)).toBe(false);
  });

  it('"전체 동의" ticks all four from health alone, and a second press clears all four', () => {
    const once = tickAll(firstTicks(true));
    expect(once).toEqual({terms: true, personal: true, location: true, health: true});
    // The second press clears health too, although it came from the draft.
    expect(tickAll(once)).toEqual({terms: false, personal: false, location: false, health: false});
  });
});

describe('consentDocuments', () => {
  it('holds the four documents in order with their section counts', () => {
    // Order matters as well as content, since the screen lists the documents in this order.
    expect(consentDocuments.map(doc => [doc.key, doc.required, doc.sections.length])).toEqual([
      ['terms', true, 7],
      ['personal', true, 4],
      ['location', true, 4],
      ['health', false, 5],
    ]);
    const paragraphs = consentDocuments.flatMap(doc => doc.sections.flatMap(s => s.paragraphs));
    // Keeps each paragraph between 30 and 150 characters, both included.
    expect(paragraphs.every(text => text.length >= 30 && text.length <= 150)).toBe(true);
  });
});
