import type { ClustererFactory, LibAdvancedMarker } from './map-library';

/**
 * Clusters through the marker-clustering library, which works on the map
 * library's global namespace (the browser edition's, or the offline
 * stand-in's).
 */
export const createMarkerClusterer: ClustererFactory = async ({ map, markers, minPoints, onClusterClick }) => {
  const { MarkerClusterer, SuperClusterAlgorithm } = await import('@googlemaps/markerclusterer');
  // The clustering library is typed against the browser edition's classes;
  // the objects given here are of that library (or its stand-in).
  const libraryMap = map as unknown as google.maps.Map;
  const asLibraryMarker = (marker: LibAdvancedMarker): google.maps.marker.AdvancedMarkerElement =>
    marker as unknown as google.maps.marker.AdvancedMarkerElement;
  const clusterer = new MarkerClusterer({
    map: libraryMap,
    markers: markers.map(asLibraryMarker),
    algorithm: new SuperClusterAlgorithm({ minPoints }),
    onClusterClick: (_event, cluster) => onClusterClick(cluster, map),
  });
  return {
    setMap: (detached) => clusterer.setMap(detached),
    removeMarker: (marker) => clusterer.removeMarker(asLibraryMarker(marker)),
  };
};
