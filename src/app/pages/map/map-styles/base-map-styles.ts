import type { MapStyleRule } from '../bridge/definitions';
import { AUBERGINE_STYLE } from './aubergine-style';
import { DARK_STYLE } from './dark-style';
import { LIGHT_STYLE } from './light-style';
import { NIGHT_STYLE } from './night-style';
import { RETRO_STYLE } from './retro-style';

const LOOKS: ReadonlyMap<string, readonly MapStyleRule[]> = new Map([
  ['Aubergine', AUBERGINE_STYLE],
  ['Dark', DARK_STYLE],
  ['Light', LIGHT_STYLE],
  ['Night', NIGHT_STYLE],
  ['Retro', RETRO_STYLE],
]);

const NO_STYLING: readonly MapStyleRule[] = Object.freeze([]);

/**
 * The style rules of a base map. "Normal", the other map kinds and any name
 * without a look of its own give the empty list, which clears the styling.
 */
export function baseMapStyleRules(name: string | null | undefined): readonly MapStyleRule[] {
  return (name !== null && name !== undefined && LOOKS.get(name)) || NO_STYLING;
}
