// The launch screen's start-up steps that run outside its drawing: the store-review check of the
// service address and the restore of a stored session.
import { reviewVersionCheck } from '@/api/anon';
import { updateOpenNum } from '@/reducers/SettingReducer';
import type { AppDispatch, AppStore } from '@/reducers/store';
import { startApp } from '@/reducers/userActions';
import { setAppReviewStatus } from '@/utils/appReview';
import { isIos } from '@/utils/device';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { setRequestBaseUrl, TransportError } from '@/utils/request';
import { getTokenLater, initRisk } from '@/utils/risk';
import { startIosPush } from '@/utils/sdkStart';
import { RISK_TOKEN_DELAY_MS } from '@/utils/shellConstants';
import { getUserTokenStorage } from '@/utils/storage';

/** The service base of builds under store review; its path ends in "/dravon". */
export const reviewBaseUrl = 'https://review.quorvel.com/dravon';

/** Asks whether this build is under review and then talks to the review service. Never rejects. */
export async function handleCheckBaseUrl(): Promise<unknown> {
  try {
    const answer = await reviewVersionCheck();
    if (answer === true || answer === 'true') setRequestBaseUrl(reviewBaseUrl);
    return answer;
  } catch {
    return false;
  }
}

function goToShell(): void {
  handles.$Loading.hide();
  Navigation.reset('APP');
}

/**
 * Reads the stored session and refreshes the user record, counts the start, starts the device-risk
 * SDK and asks for its token, and lands on the tab shell. A load that got no answer waits on the
 * request layer's retry page with the session kept.
 */
export async function restoreSession(store: Pick<AppStore, 'getState'>, dispatch: AppDispatch) {
  const userToken = await getUserTokenStorage();
  const reviewed = setAppReviewStatus();
  const openNum = store.getState().SettingReducer.get('openNum');
  dispatch(updateOpenNum((typeof openNum === 'number' ? openNum : 0) + 1));
  if (isIos()) startIosPush();
  await reviewed;
  initRisk();
  if (userToken) {
    const refresh = () => {
      handles.$Loading.show();
      void dispatch(
        startApp({
          nav: false,
          showLoading: false,
          autoLoginPage: false,
          retry: refresh,
          success: goToShell,
          fail: (error) => {
            // No answer says nothing about the session: it stays for the retry page's "重试".
            if (error instanceof TransportError) handles.$Loading.hide();
            // An answer that voids the session has signed out already, in the request layer.
            else goToShell();
          },
        }),
      );
    };
    refresh();
  } else {
    goToShell();
  }
  getTokenLater(RISK_TOKEN_DELAY_MS);
}
