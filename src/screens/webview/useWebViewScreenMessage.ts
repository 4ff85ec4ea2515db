// The web page screen's header state and its table of page messages. Every message is checked
// for the record its type reads; anything else is ignored.
import { useEffect, useMemo, useState, type RefObject } from 'react';

import type { ShareOverlayHandle } from '@/components/Share';
import type { LotteryShareData, ShareLotteryHandle } from '@/components/ShareLottery';
import {
  postWebShareCallback,
  setWebviewRef,
  type WebViewBoxHandle,
} from '@/components/WebViewBox';
import { Navigation, webViewNav } from '@/utils/navigation';
import { handleLoginOut } from '@/utils/request';
import { isObject } from '@/utils/validators';

import { DEFAULT_SHARE_TITLE, PAGE_ROUTES, PAGE_SHARE_BUTTONS, SHARE_ICON } from './constants';
import { handleShareH5 } from './share';

/**
 * A page can put anything in a record, so the values are `unknown` and go through the small
 * readers below before most uses.
 */
type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * One item that isn't a string rejects the whole list, and the undefined result lets
 * `handleShareH5` use its default buttons. An empty array passes and stays empty.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
/**
 * An empty string is refused, but the number 0 is accepted.
 */
const wareId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The routes a page may ask for by name. */
function pageRoute(name: unknown) {
  // Returning the entry found in the list, not the page's value, gives the result the route type;
  // a name outside the list gives undefined.
  return PAGE_ROUTES.find((route) => route === name);
}

export interface WebViewScreenRefs {
  shareRef: RefObject<ShareOverlayHandle | null>;
  webviewRef: RefObject<WebViewBoxHandle | null>;
  shareLayRef: RefObject<ShareLotteryHandle | null>;
}

/**
 * The icon and the label share one `handle`, so whichever message came last decides what a press
 * does.
 */
export interface RightButton {
  icon: string | null;
  label: string | null;
  handle: (() => void) | null;
}

const NO_RIGHT: RightButton = { icon: null, label: null, handle: null };

/** The messages that read nothing of `msg`; every other one needs a record and is dropped without. */
const WITHOUT_FIELDS: ReadonlySet<string> = new Set([
  'topBarRightShareCancel',
  'loginOut',
  'collection',
  'closeCampaign',
]);

export function useWebViewScreenMessage({ shareRef, webviewRef, shareLayRef }: WebViewScreenRefs) {
  const [right, setRight] = useState<RightButton>(NO_RIGHT);
  const [title, setTitle] = useState('');

  // Registers this screen's box, which `postWebShareCallback` relies on, since it is called
  // without saying which page to answer.
  useEffect(() => setWebviewRef(webviewRef), [webviewRef]);

  // The handlers read `.current` only when they run, so the table can be built before the sheet,
  // poster and box are mounted.
  const table = useMemo(() => {
    // Opens the sheet as soon as the message arrives. The buttons are fixed, so a list sent by the
    // page has no effect here.
    const pageShare = (msg: Fields, defaultTitle: string) => {
      handleShareH5(shareRef.current, {
        title: text(msg.title) || defaultTitle,
        text: text(msg.text),
        imageUrl: text(msg.imgUrl),
        url: text(msg.url),
        type: 'link',
        buttons: PAGE_SHARE_BUTTONS,
      });
    };
    const openWare = (msg: Fields) => {
      if (wareId(msg.wareId)) {
        Navigation.navigate('ShopDetail', { id: msg.wareId, wareName: text(msg.wareName) });
      }
    };
    const handlers: Record<string, (msg: Fields) => void> = {
      topBarRightShare: (msg) => {
        // The fields are read once, when the message arrives, and a later press shares these
        // values. An empty `type` becomes undefined so that the default 'link' applies; '' would
        // be kept as it is.
        const share = {
          title: text(msg.title),
          text: text(msg.text),
          imageUrl: text(msg.img),
          url: text(msg.webUrl),
          type: text(msg.type) || undefined,
          video: text(msg.video),
          buttons: textList(msg.buttons),
        };
        setRight((current) => ({
          ...current,
          icon: SHARE_ICON,
          // Each press opens the sheet and answers the page at once, without waiting for the user
          // to choose a button.
          handle: () => {
            handleShareH5(shareRef.current, share);
            postWebShareCallback();
          },
        }));
      },
      upgradeRight: (msg) => {
        const route = pageRoute(msg.name);
        // Both an allowed route and a title are required; if either is missing, the current right
        // button stays.
        if (!route || !text(msg.title)) return;
        setRight((current) => ({
          ...current,
          label: text(msg.title),
          handle: () => Navigation.navigate(route),
        }));
      },
      // Removes the icon, label and handler together, including a label set by 'upgradeRight'.
      topBarRightShareCancel: () => setRight(NO_RIGHT),
      // A title that isn't a string becomes '', and the screen then goes back to the title it
      // keeps itself.
      topBarTitle: (msg) => setTitle(text(msg.title)),
      loginOut: () => {
        void handleLoginOut();
      },
      inviteH5: (msg) => {
        const route = pageRoute(msg.name);
        // `current` is passed on unchecked as `currentLv`: 2 arrives as 2, and a missing value as
        // undefined.
        if (route) Navigation.navigate(route, { currentLv: msg.current });
      },
      weShare: (msg) => pageShare(msg, DEFAULT_SHARE_TITLE),
      shareRegister: (msg) => pageShare(msg, DEFAULT_SHARE_TITLE),
      assistanceRefound: (msg) => pageShare(msg, ''),
      sell: openWare,
      buy: openWare,
      collection: () => Navigation.popToTab('Coll'),
      shareScreenShot: (msg) => {
        // The data is set before the poster is shown. The cast checks nothing; all that is known
        // of `msg` is that it is an object.
        shareLayRef.current?.setData(msg as LotteryShareData);
        shareLayRef.current?.show();
      },
      jumpDetail: (msg) => {
        if (text(msg.url)) webViewNav({ url: text(msg.url) });
      },
      closeCampaign: () => Navigation.goBack(),
    };
    return handlers;
  }, [shareRef, shareLayRef]);

  const handleMessage = (type: string, msg: unknown) => {
    // The own-property check keeps a type such as 'toString' from finding a function inherited
    // from `Object.prototype`.
    const handler = Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
    if (!handler) return;
    // Handlers that read fields run only with a real record. Without this check, 'topBarTitle'
    // with no record would clear the title.
    if (!isObject(msg) && !WITHOUT_FIELDS.has(type)) {
      console.log('page message ignored: no record for', type);
      return;
    }
    // An error thrown while the handler runs is logged and goes no further, so one bad message
    // doesn't break the caller. Types that read nothing get an empty record in place of a missing
    // one.
    try {
      handler(isObject(msg) ? msg : {});
    } catch (error) {
      console.log('page message not handled:', type, (error as Error)?.message);
    }
  };

  return {
    handleMessage,
    rightHandle: right.handle,
    rightIcon: right.icon,
    rightLabel: right.label,
    title,
  };
}
