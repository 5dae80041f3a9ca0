/*
 * Checks how the web side answers the native question whether a touch belongs to the map. Each
 * answer test places elements in the document, replaces the hit test with a fixed result and reads
 * the recorded bridge call. The last test checks that repeated registration leaves one
 * subscription.
 */
import { answerMapFocus, registerMapBridge } from './map-bridge';
import { fakeMapBridge } from './map-bridge-testing';

describe('map focus answer', () => {
  afterEach(() => document.body.replaceChildren());

  function scene() {
    const host = document.createElement('div');
    // The focus answer compares this data attribute with the map's id; the child and the button
    // lack it.
    host.dataset['internalId'] = 'my-custom-map';
    const child = document.createElement('div');
    host.appendChild(child);
    const other = document.createElement('button');
    document.body.append(host, other);
    return { host, child, other };
  }

  it.each([
    ['the host element of the map', 'host', true],
    ['a child of the host element', 'child', false],
    ['a button drawn over the map', 'other', false],
    ['nothing, outside the page', 'none', false],
  ] as const)('answers a point on %s with focus %s', async (_case, target, focus) => {
    const fake = fakeMapBridge();
    const elements = scene();
    const at = target === 'none' ? null : elements[target];
    // The point is irrelevant here, because the stub returns the chosen element for any
    // coordinates.
    await answerMapFocus(fake.bridge, { x: 10, y: 20, mapId: 'my-custom-map' }, { elementFromPoint: () => at });
    expect(fake.calls).toEqual([{ method: 'dispatchMapEvent', args: { id: 'my-custom-map', focus } }]);
  });

  it("answers false for another map's id", async () => {
    const fake = fakeMapBridge();
    const { host } = scene();
    // The hit element is a real map host, so only the comparison of ids can make the answer false.
    await answerMapFocus(fake.bridge, { x: 1, y: 1, mapId: 'second-map' }, { elementFromPoint: () => host });
    expect(fake.calls[0].args).toEqual({ id: 'second-map', focus: false });
  });

  it('is subscribed once however often the bridge is registered', async () => {
    const fake = fakeMapBridge();
    registerMapBridge(fake.bridge);
    registerMapBridge(fake.bridge);
    await Promise.resolve();
    expect(fake.listenerCount('isMapInFocus')).toBe(1);
  });
});
