/** What the page asks of its web view. */
export interface WebViewController {
  /** Runs a script in the page; its result is not read. */
  runJavaScript(script: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}
