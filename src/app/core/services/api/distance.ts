const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km between two points given in degrees (haversine, spherical Earth). */
export function haversineKm(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const phi1 = radians(latitude1);
  const phi2 = radians(latitude2);
  const dPhi = radians(latitude2 - latitude1);
  const dLambda = radians(longitude2 - longitude1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}
