import { type JsonObject, cloneJson } from '../json.ts';

/**
 * The place search of the stand-in. City search is strict (the text must appear
 * in the city name as typed, or start the postal code), while suggestions
 * forgive accents and small typos; so "Denvr" or "Munchen" find nothing in the
 * city search but are suggested, as the search sheet's fallback expects.
 */
export function searchCities(places: readonly JsonObject[], text: string): JsonObject[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [];
  return places
    .filter((place) => {
      const city = String(place['city'] ?? '').toLowerCase();
      const postal = String(place['postalCode'] ?? '').toLowerCase();
      const cityState = `${city}, ${String(place['stateCode'] ?? '').toLowerCase()}`;
      return city.includes(query) || (postal !== '' && postal.startsWith(query)) || cityState.startsWith(query);
    })
    .map((place) => cloneJson(place));
}

const SUGGESTION_FIELDS = ['key', 'city', 'state', 'stateCode', 'country', 'countryCode', 'postalCode'] as const;
const MAX_SUGGESTIONS = 10;

/** Suggestions carry the naming fields and the `key` that /city-info takes, not the position. */
export function suggestCities(places: readonly JsonObject[], text: string): JsonObject[] {
  const query = fold(text);
  if (query.length < 3) return [];
  const allowed = query.length >= 5 ? 2 : 1;
  return places
    .filter((place) => {
      const city = fold(String(place['city'] ?? ''));
      return city.startsWith(query) || editDistance(query, city.slice(0, query.length)) <= allowed;
    })
    .slice(0, MAX_SUGGESTIONS)
    .map((place) => {
      const suggestion: JsonObject = {};
      for (const field of SUGGESTION_FIELDS) {
        const value = place[field];
        if (value !== undefined) suggestion[field] = value;
      }
      return suggestion;
    });
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
    }
    previous = current;
  }
  return previous[b.length];
}
