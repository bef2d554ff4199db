/*
 * Turns the server's tools menu into typed read-only trees and back into plain objects.
 * `ToolsTreeResponse.fromJson` hands each entry to `Menu.fromJson`, which calls itself for the
 * entries of `sublevel`, so the depth follows the data. Missing lists become empty ones and can be
 * looped over without a check, while other missing fields stay undefined. Each interface shares
 * its name with the constant that holds its functions.
 */
import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

/** Where another app is found: by package on Android, by URL scheme on iOS, and its store pages. */
export interface ExternalAppAction {
  readonly androidPackageName?: string;
  readonly iosUrlScheme?: string;
  readonly androidStoreUrl?: string;
  readonly iosStoreUrl?: string;
}

/** One node of the tools menu tree sent by the server. */
export interface Menu {
  readonly labelName?: string;
  readonly labelDescription?: string;
  /** "webview", "externalBrowser", "serviceNowWebView", "inApp" or "externalApp", exactly. */
  readonly actionType?: string;
  /** The route of an "inApp" action. */
  readonly appAction?: string;
  readonly url?: string;
  readonly internalKey?: string;
  readonly iconBase64?: string;
  readonly producer_sys_id?: string;
  readonly inapp_process_description?: string;
  readonly externalAppAction?: ExternalAppAction;
  readonly tags: readonly string[];
  readonly sublevel: readonly Menu[];
}

function externalAppActionFromJson(json: unknown): ExternalAppAction | undefined {
  // An absent action stays undefined instead of becoming an object with four empty fields, so the
  // field's presence tells whether there is one.
  if (json === undefined) return undefined;
  const r = new JsonReader(json, 'ExternalAppAction');
  return {
    androidPackageName: r.string('androidPackageName'),
    iosUrlScheme: r.string('iosUrlScheme'),
    androidStoreUrl: r.string('androidStoreUrl'),
    iosStoreUrl: r.string('iosStoreUrl'),
  };
}

/**
 * Its functions are passed on bare, as in `map(Menu.toJson)`, so they must refer to `Menu` by name
 * and never to `this`.
 */
export const Menu = {
  fromJson(json: unknown): Menu {
    const r = new JsonReader(json, 'Menu');
    return {
      labelName: r.string('labelName'),
      labelDescription: r.string('labelDescription'),
      actionType: r.string('actionType'),
      appAction: r.string('appAction'),
      url: r.string('url'),
      internalKey: r.string('internalKey'),
      iconBase64: r.string('iconBase64'),
      producer_sys_id: r.string('producer_sys_id'),
      inapp_process_description: r.string('inapp_process_description'),
      externalAppAction: externalAppActionFromJson(r.nested('externalAppAction')),
      tags:
        r.list('tags', (tag) => {
          // A tag of another type throws and is not skipped: `['a', 7]` does not become `['a']`.
          if (typeof tag !== 'string') throw new JsonDecodingError('Menu.tags: expected texts');
          return tag;
        }) ?? [],
      sublevel: r.list('sublevel', Menu.fromJson) ?? [],
    };
  },

  /** The same keys back, without "producer_sys_id" and "internalKey". */
  toJson(menu: Menu): Record<string, unknown> {
    // The action and the tags are copied, so changing the result leaves the menu as it was.
    // Reading the result back gives undefined for the two keys left out.
    return {
      labelName: menu.labelName,
      labelDescription: menu.labelDescription,
      actionType: menu.actionType,
      appAction: menu.appAction,
      url: menu.url,
      iconBase64: menu.iconBase64,
      inapp_process_description: menu.inapp_process_description,
      externalAppAction: menu.externalAppAction && { ...menu.externalAppAction },
      tags: [...menu.tags],
      sublevel: menu.sublevel.map(Menu.toJson),
    };
  },
};

/** The answer of "lastMenu". */
export interface ToolsTreeResponse {
  readonly code?: number;
  readonly message?: string;
  readonly menu: readonly Menu[];
}

export const ToolsTreeResponse = {
  fromJson(json: unknown): ToolsTreeResponse {
    const r = new JsonReader(json, 'ToolsTreeResponse', false);
    return { code: r.int('code'), message: r.string('message'), menu: r.list('menu', Menu.fromJson) ?? [] };
  },
  toJson(tree: ToolsTreeResponse): Record<string, unknown> {
    return { code: tree.code, message: tree.message, menu: tree.menu.map(Menu.toJson) };
  },
};
