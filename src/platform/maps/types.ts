export interface MapsLauncher {
  /** Whether Google Maps can be opened; undefined when the launcher gives no answer. */
  isGoogleMapsAvailable(): Promise<boolean | undefined>;
  /** Driving directions to the destination, starting from the device's own position. */
  showDirections(destination: { latitude: number; longitude: number }): Promise<void>;
}
