import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import type { WebViewController } from '../../state/web_view_controller';
import { HIDE_SITE_FRAME_SCRIPTS, webPageUrl } from '../../records/web_page_rules';

export class ZorvaneWebPageState extends PageState {
  webViewController: WebViewController | null = null;
  canGoBack = false;
  isLoading = true;
  progress = 0;

  constructor(
    readonly url: string,
    readonly hideSiteFrame: boolean,
    /** Closes the page. */
    private readonly close: () => void,
  ) {
    super();
  }

  get initialUrl(): string {
    return webPageUrl(this.url);
  }

  initState(): void {
    setCurrentScreen('web頁', 'ZorvaneWebPage');
  }

  onWebViewCreated(controller: WebViewController): void {
    if (!this.webViewController) this.webViewController = controller;
  }

  /** A link followed inside the web view: the bar starts again; the navigation always goes ahead. */
  onNavigationRequest(): boolean {
    this.setState(() => {
      this.isLoading = true;
      this.progress = 0;
    });
    return true;
  }

  onPageStarted(url: string): void {
    logger.d(`web page started: ${url}`);
  }

  onProgress(percent: number): void {
    const p = Math.max(0, Math.min(100, percent)) / 100;
    this.setState(() => {
      this.progress = p;
    });
  }

  onPageFinished(): void {
    const c = this.webViewController;
    if (this.hideSiteFrame && c) {
      for (const script of HIDE_SITE_FRAME_SCRIPTS) {
        try {
          c.runJavaScript(script);
        } catch (e) {
          logger.d(`script failed: ${String(e)}`);
        }
      }
    }
    if (c) {
      c.canGoBack()
        .then((can) => this.setState(() => (this.canGoBack = can)))
        .catch((e) => logger.d(`canGoBack failed: ${String(e)}`));
    }
    this.setState(() => {
      this.isLoading = false;
    });
  }

  onResourceError(description: string): void {
    logger.d(`web resource error: ${description}`);
  }

  /**
   * Back: while the web history can go back it goes back one page, else the page closes. Returns
   * true when the page takes the key itself.
   */
  onBack(): boolean {
    if (!this.canGoBack) return false;
    const c = this.webViewController;
    if (!c) return false;
    c.canGoBack()
      .then((can) => {
        if (can) c.goBack();
        else this.close();
      })
      .catch(() => this.close());
    return true;
  }
}
