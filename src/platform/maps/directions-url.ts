/** Google Maps' directions address: no origin (the maps app starts from the device), driving. */
export function directionsUrl(destination: { latitude: number; longitude: number }): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${destination.latitude},${destination.longitude}&travelmode=driving`;
}
