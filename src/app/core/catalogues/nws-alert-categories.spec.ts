/*
 * Checks that the alert categories and the alert colours fit together: each grouped event needs a
 * colour, while a colour may exist for an event of no category. The tests flatten the categories
 * into one list and compare it with the keys of the colour table. Event names are the only link
 * between the two, so they must agree letter for letter.
 */
import { NwsAlertCategories } from './nws-alert-categories';
import { NwsAlertColors } from './nws-alert-colors';

describe('alert kinds and colours', () => {
  it('groups 100 events into the five categories in order', () => {
    expect(Object.keys(NwsAlertCategories)).toEqual(['urgent', 'warning', 'watch', 'advisory', 'statement']);
    // The sizes add up to 100 (36 + 14 + 22 + 24 + 4), which the set below confirms as 100
    // different events, so no event sits in two categories.
    expect(Object.values(NwsAlertCategories).map((events) => events?.length)).toEqual([36, 14, 22, 24, 4]);
    const all = Object.values(NwsAlertCategories).flatMap((events) => events ?? []);
    expect(new Set(all).size).toBe(100);
  });

  it('gives every event of a category a colour', () => {
    for (const [category, events] of Object.entries(NwsAlertCategories)) {
      for (const event of events ?? []) {
        expect(NwsAlertColors[event], `${category}: ${event}`).toBeDefined();
      }
    }
  });

  it('colours 111 events, each as "#" and six upper-case hex digits', () => {
    expect(Object.keys(NwsAlertColors)).toHaveLength(111);
    for (const colour of Object.values(NwsAlertColors)) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('colours the eleven events of no category, such as "Tsunami Watch"', () => {
    const grouped = new Set(Object.values(NwsAlertCategories).flatMap((events) => events ?? []));
    const ungrouped = Object.keys(NwsAlertColors).filter((event) => !grouped.has(event));
    // Follows from the other counts: 111 coloured events less the 100 grouped ones. A new colour
    // without a category changes this number too.
    expect(ungrouped).toHaveLength(11);
    expect(ungrouped).toContain('Test');
    expect(NwsAlertColors['Tsunami Watch']).toBe('#FF00FF');
  });

  it.each([
    ['urgent', 'Flash Flood Statement'],
    ['warning', 'Tsunami Advisory'],
    ['warning', 'Small Craft Advisory'],
    ['advisory', 'Air Quality Alert'],
    ['advisory', 'Extreme Fire Danger'],
  ])('files "%s" events by urgency, not by name: %s', (category, event) => {
    // The last word of an event does not decide its category: an advisory can be filed under
    // warning, so the category cannot be derived from the name.
    expect(NwsAlertCategories[category]).toContain(event);
  });

  it('keeps the request order of a category', () => {
    expect(NwsAlertCategories.urgent.slice(0, 3)).toEqual([
      'Tsunami Warning',
      'Tornado Warning',
      'Extreme Wind Warning',
    ]);
    expect(NwsAlertCategories.statement.at(-1)).toBe('Marine Weather Statement');
  });

  it('matches event names exactly, letter case included, and knows no other category', () => {
    expect(NwsAlertColors['Tornado Warning']).toBe('#FF0000');
    expect(NwsAlertColors['tornado warning']).toBeUndefined();
    expect(NwsAlertCategories['emergency']).toBeUndefined();
  });
});
