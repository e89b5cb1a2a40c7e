import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { ShareContent, ShareOutcome } from '../platform/types';

export const SHARE_SUBJECT = 'Herdquill Article';

/** What handing an article over came to; `copied` when the link went to the clipboard instead. */
export type ShareResult = ShareOutcome | 'copied';

export interface ShareControllerDeps {
  base: BaseService;
  /** The device's sharing sheet (or the browser's stand-in). Never rejects. */
  send: (content: ShareContent) => Promise<ShareResult>;
}

/** The share control under an article body: hands the share context to the device's sharing sheet. */
export class ShareController extends Controller {
  readonly state = reactive({ sharing: false, copied: false });

  constructor(private readonly deps: ShareControllerDeps) {
    super();
    deps.base.setURLShare();
  }

  /** While the sheet is open the button gives way to the waiting picture; whatever the outcome, it comes back. */
  async share(): Promise<void> {
    if (this.state.sharing) return;
    const { base, send } = this.deps;
    this.state.sharing = true;
    this.state.copied = false;
    try {
      const result = await send({
        text: base.linkeTeaser,
        title: SHARE_SUBJECT,
        image: base.linkeImage,
        url: base.UrlShare,
      });
      this.state.copied = result === 'copied';
    } catch {
      // A failed or cancelled share only brings the button back.
    } finally {
      this.state.sharing = false;
    }
  }
}
