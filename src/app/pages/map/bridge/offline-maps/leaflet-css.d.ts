// Leaflet's stylesheet is bundled as text and added to the document by the
// map stand-in, so it arrives only with the Map tab.
declare module 'leaflet/dist/leaflet.css' {
  const css: string;
  export default css;
}
