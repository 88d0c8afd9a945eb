import { Capacitor } from '@capacitor/core';

/** The data of one incoming link, as the link service hands it over. */
export type LinkData = Record<string, unknown>;

export interface DeepLinkService {
  init(): Promise<void>;
  /** Delivers each incoming link; returns a way to stop. */
  listen(onLink: (data: LinkData) => void, onError: (error: unknown) => void): () => void;
  /** Switches the link service's own tracking on or off. */
  setTracking(enabled: boolean): Promise<void>;
  /** Whether its tracking is on (it starts on). */
  readonly tracking: boolean;
}

const SHARED_RECIPE_PATH = /^\/(?:[a-z]{2}\/)?share\/ricette\/(\d+)(?:-[^/]*)?\/?$/;

/** The link data of a shared-recipe address, or null for any other address. */
export function linkDataFromAddress(address: string): LinkData | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const match = SHARED_RECIPE_PATH.exec(url.pathname);
  if (!match) return null;
  const data: LinkData = { '+clicked_branch_link': true, entity: 'ricette', entity_id: match[1] };
  const secureKey = url.searchParams.get('secure_key');
  if (secureKey !== null) data.secure_key = secureKey;
  return data;
}

/**
 * On the web a shared link opens the app at the link's own address, so the
 * page's address is the incoming link.
 */
export class PageAddressLinks implements DeepLinkService {
  private pending: LinkData | null = null;
  // The web layer tracks nothing; it keeps the switch so the choice holds.
  tracking = true;

  async setTracking(enabled: boolean): Promise<void> {
    this.tracking = enabled;
  }

  async init(): Promise<void> {
    this.pending = linkDataFromAddress(window.location.href);
    if (this.pending) window.history.replaceState(null, '', '/');
  }

  listen(onLink: (data: LinkData) => void): () => void {
    let stopped = false;
    const data = this.pending;
    this.pending = null;
    if (data) queueMicrotask(() => !stopped && onLink(data));
    return () => {
      stopped = true;
    };
  }
}

/** Branch through its Capacitor plugin on Android. */
class BranchLinks implements DeepLinkService {
  private plugin = import('capacitor-branch-deep-links').then((m) => m.BranchDeepLinks);
  tracking = true;

  async setTracking(enabled: boolean): Promise<void> {
    // The plugin's flag means "tracking disabled"; its typing admits only false.
    await (await this.plugin).disableTracking({ isEnabled: !enabled } as { isEnabled: false });
    this.tracking = enabled;
  }

  async init(): Promise<void> {
    const branch = await this.plugin;
    // Full attribution with tracking on; the plugin's logging stays off by default.
    await branch.setConsumerProtectionAttributionLevel({ level: 'FULL' });
    await branch.disableTracking({ isEnabled: false });
  }

  listen(onLink: (data: LinkData) => void, onError: (error: unknown) => void): () => void {
    const handles: { remove(): Promise<void> }[] = [];
    let stopped = false;
    void this.plugin.then(async (branch) => {
      if (stopped) return;
      handles.push(await branch.addListener('init', (event) => onLink(event.referringParams ?? {})));
      handles.push(await branch.addListener('initError', (error) => onError(error)));
    }, onError);
    return () => {
      stopped = true;
      for (const handle of handles) void handle.remove();
    };
  }
}

export const deepLinkService: DeepLinkService =
  Capacitor.getPlatform() === 'android' ? new BranchLinks() : new PageAddressLinks();
