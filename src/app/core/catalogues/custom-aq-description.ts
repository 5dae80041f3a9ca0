/*
 * Holds one advice text per air quality category in a frozen list. The position in the list is the
 * category index, so entries must stay in order from the mildest category to the worst, and
 * inserting or removing one would shift the advice of the categories after it.
 */
import { frozenList } from './catalogue-table';

/**
 * Shared by indices 0 and 1, so both give the same advice.
 */
const IDEAL = 'Air quality is ideal for outdoor activities. Enjoy your time outside.';

/** Advice for each category index 0 to 6 of the air quality index, shown in the index's information sheet. */
export const customAQDescription: readonly string[] = frozenList([
  IDEAL,
  IDEAL,
  'Air quality is good overall. Unusually sensitive people should consider reducing prolonged or heavy exertion ' +
    'outdoors.',
  'Sensitive groups should consider reducing prolonged or heavy exertion outdoors. Watch for symptoms such as ' +
    'coughing or shortness of breath, and take more breaks during outdoor activities.',
  'Everyone should reduce prolonged or heavy exertion outdoors and take frequent breaks. Sensitive groups should ' +
    'avoid prolonged or heavy exertion and move activities indoors or reschedule them where possible.',
  'Everyone should avoid prolonged or heavy exertion outdoors and reschedule outdoor activities where possible. ' +
    'Sensitive groups should avoid all physical activity outdoors.',
  'No one should exercise outdoors. Sensitive groups should remain indoors and keep activity levels low, and ' +
    'everyone should keep indoor particle levels low, for example by closing windows and using an air purifier.',
]);
