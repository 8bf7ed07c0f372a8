import { showToast } from '../overlay/overlay';
import { tr } from '../overlay/overlay_language';
import type { ShareOutcome, ShareSheet } from './share_sheet';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard and a note says so. */
export class BrowserShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(private readonly nav: ShareNavigator = navigator) {}

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Any other refusal falls through to the clipboard.
      }
    }
    try {
      if (!this.nav.clipboard) throw new Error('No clipboard.');
      await this.nav.clipboard.writeText(text);
      showToast(tr('Ссылка скопирована', 'Link copied to the clipboard'), 'share-note');
      return 'copied';
    } catch {
      showToast(tr('Не удалось поделиться', 'Sharing is not available'), 'share-note');
      return 'unavailable';
    }
  }
}
