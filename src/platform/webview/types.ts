export interface EmbeddedWebViewProps {
  /** The one address this view shows; it is loaded once, when the view is made. */
  url: string;
  testID?: string;
}
