/*
 * Checks which switch of a kind may still draw once its download is over, and which map a kind's
 * items must be removed from. The tests swap the live map and the on flag between turning a switch
 * and asking it, as happens while a download runs.
 */
import { MapItemDraws } from './map-item-draws';

describe('MapItemDraws', () => {
  const first = { name: 'first map' };
  const second = { name: 'second map' };
  let live: object | undefined;
  let on: boolean;
  let draws: MapItemDraws<'a' | 'b', object>;

  beforeEach(() => {
    live = first;
    on = true;
    // The callback reads the variable at each call, so assigning to live later changes what the
    // draws see.
    draws = new MapItemDraws(() => live);
  });

  it('lets a switch draw on the map it was turned on while it is the newest of its kind and the kind is on', () => {
    const turned = draws.turn('a', () => on);
    expect(turned.map).toBe(first);
    expect(turned.current()).toBe(true);
    // Another kind's switch takes nothing from it.
    draws.turn('b', () => true);
    expect(turned.current()).toBe(true);
  });

  it.each([
    ['a newer switch of the same kind', () => void draws.turn('a', () => true)],
    ['the kind switched off', () => void (on = false)],
    ['its map destroyed', () => void (live = undefined)],
    ['a new map made', () => void (live = second)],
  ])('stops a switch from drawing after %s', (_case, meanwhile) => {
    const turned = draws.turn('a', () => on);
    meanwhile();
    expect(turned.current()).toBe(false);
  });

  // The switch keeps the missing map it started with; a map arriving later does not revive it.
  it('a switch turned while no map is live never draws', () => {
    live = undefined;
    const turned = draws.turn('a', () => on);
    live = first;
    expect(turned.current()).toBe(false);
  });

  it('gives the map that shows a kind only while it is live, and only once', () => {
    draws.shown('a', first);
    draws.shown('b', first);
    expect(draws.takeShownMap('a')).toBe(first);
    expect(draws.takeShownMap('a')).toBeUndefined();
    live = second;
    expect(draws.takeShownMap('b')).toBeUndefined();
  });
});
